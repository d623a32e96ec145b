import { inject, Injectable } from '@angular/core';
import { APP_SHELL } from '../platform/app-shell/app-shell.port';

interface Registration {
  priority: number;
  order: number;
  handler: () => void;
}

/**
 * The hardware back key: of the registered handlers the highest priority runs,
 * and among equal priorities the one registered last. The shell reports each
 * press once (in a browser, the DOM event `backbutton` on `document` presses it).
 */
@Injectable({ providedIn: 'root' })
export class BackButtonService {
  private registrations: Registration[] = [];
  private order = 0;

  constructor() {
    inject(APP_SHELL).onBackButton(() => this.press());
  }

  /** Adds a handler; returns the function that removes it again. */
  register(priority: number, handler: () => void): () => void {
    const registration: Registration = { priority, order: this.order++, handler };
    this.registrations.push(registration);
    return () => {
      this.registrations = this.registrations.filter((each) => each !== registration);
    };
  }

  /** Runs the handler in charge, if any. */
  press(): void {
    const winner = this.registrations.reduce<Registration | undefined>(
      (best, each) =>
        !best || each.priority > best.priority || (each.priority === best.priority && each.order > best.order)
          ? each
          : best,
      undefined,
    );
    winner?.handler();
  }
}
