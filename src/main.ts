import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app';
import { appConfig } from './app/app.config';
import { loadSettings } from './app/core/config/settings';

// config.json is read while the app boots: the start-up steps that need it wait for it.
const settings = loadSettings();
// Booting in a task of its own, apart from evaluating the app's code, keeps the page responsive.
setTimeout(() => bootstrapApplication(AppComponent, appConfig(settings)).catch((error: unknown) => console.error(error)));
// The form fields' first use probes every input type on a throwaway input (a costly
// pass through the browser's widgets); run here, in a task of its own while the first
// screen's code downloads, it stays out of that screen's render.
setTimeout(() =>
  import('@angular/cdk/platform')
    .then(({ getSupportedInputTypes }) => getSupportedInputTypes())
    .catch((error: unknown) => console.error(error)),
);
