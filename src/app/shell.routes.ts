import { Type } from '@angular/core';
import { Routes } from '@angular/router';
import { APP_SCREENS, AppChildState, appScreenData } from './core/navigation/state-names';
import { provideCountedLists } from './counted-lists';
import { LayoutComponent } from './layout/layout';

/** Each screen inside the shell, loaded when first entered; its address and data come from `APP_SCREENS`. */
const SCREENS: Record<AppChildState, () => Promise<Type<unknown>>> = {
  meusDados: () => import('./user/user').then((m) => m.UserController),
  reception: () => import('./reception/reception').then((m) => m.ReceptionController),
  scrapbook: () => import('./scrapbook/scrapbook').then((m) => m.ScrapbookController),
  occurrence: () => import('./occurrence/occurrence').then((m) => m.OccurrenceController),
  agendamento: () => import('./appointment/appointment').then((m) => m.AppointmentController),
  camera: () => import('./camera/camera').then((m) => m.CameraController),
  key: () => import('./key/key').then((m) => m.KeyController),
  dashboard: () => import('./dashboard/dashboard').then((m) => m.DashboardController),
  correspondence: () => import('./correspondence/correspondence').then((m) => m.CorrespondenceController),
  survey: () => import('./survey/survey').then((m) => m.SurveyController),
  security: () => import('./security/security').then((m) => m.SecurityController),
};

/** The children of the abstract state `app`, inside the shell's layout. */
export const shellRoutes: Routes = [
  {
    path: '',
    component: LayoutComponent,
    providers: [provideCountedLists()],
    children: [
      ...(Object.keys(SCREENS) as AppChildState[]).map((state) => ({
        path: APP_SCREENS[state].path,
        data: appScreenData(state),
        loadComponent: SCREENS[state],
      })),
      // `app` itself cannot be entered: an address under it that names no screen goes home.
      { path: '**', redirectTo: '/' },
    ],
  },
];
