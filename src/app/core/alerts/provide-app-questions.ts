import { Provider } from '@angular/core';
import { APP_QUESTIONS } from '../platform/dialogs/app-questions.port';

/** Lends the app's question dialogs to the browser's stand-in for the phone's native dialogs. */
export function provideAppQuestions(): Provider {
  return { provide: APP_QUESTIONS, useValue: () => import('./question-dialogs') };
}
