import { Routes } from '@angular/router';
import { loadDateKit } from './core/datepicker/date-kit';
import { dateKitGuard } from './core/datepicker/date-kit.guard';
import { inOwnTask } from './core/navigation/own-task';
import { signInGuard } from './core/navigation/sign-in.guard';
import { StateData } from './core/navigation/state-names';
import { startGuard } from './core/startup/start-guard';
import { homeGuard } from './home/home.guard';

const data = (value: StateData): StateData => value;

/**
 * The top-level navigation states and the address rules; the children of `app`
 * (the signed-in screens inside the shell) are declared in the shell's own routes.
 */
export const routes: Routes = [
  {
    path: '',
    pathMatch: 'full',
    data: data({ state: 'home' }),
    // A device known to keep no account goes to login at once; else the stored rows decide.
    canMatch: [startGuard, homeGuard],
    loadComponent: inOwnTask(() => import('./home/home').then((m) => m.HomeController)),
  },
  {
    path: 'login',
    data: data({ state: 'login' }),
    loadComponent: inOwnTask(() => import('./login/login').then((m) => m.LoginController)),
  },
  {
    path: 'app/:codigo',
    data: data({ state: 'app', requiresLogin: true }),
    canActivate: [signInGuard],
    canActivateChild: [dateKitGuard],
    loadChildren: () => import('./shell.routes').then((m) => m.shellRoutes),
  },
  {
    path: 'event/:codigo',
    data: data({ state: 'event', requiresLogin: true, footer: true }),
    canActivate: [signInGuard],
    // The emergency event's screen and its dialogs may show dates.
    loadComponent: () =>
      Promise.all([import('./layout/event-frame'), loadDateKit()]).then(([m]) => m.EventFrameComponent),
    children: [
      {
        path: '',
        loadComponent: () => import('./security/event/event').then((m) => m.EventController),
      },
    ],
  },
  { path: '**', redirectTo: '' },
];
