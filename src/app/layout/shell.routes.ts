/*
 * Maps each address inside the shell to the screen it shows, with every screen a child of
 * `LayoutComponent`, so moving between them keeps the same parent route. Each entry pairs a `data`
 * record (state name, title, footer flag and sometimes `create`) with a screen loaded on demand.
 * The toolbar rules work from the same record type, taking the title and the add button from it.
 * Order matters at the end: the router takes the first match, so the wildcard has to stay last.
 */
import { Routes } from '@angular/router';
import { StateData } from '../core/navigation/state-names';
import { LayoutComponent } from './layout';

/**
 * Returns its argument unchanged and exists for the type check: the router's own `data` type
 * accepts any key, so a misspelt field or state name would otherwise compile.
 */
const data = (value: StateData): StateData => value;

/** The children of the abstract state `app`, inside the shell's layout. */
export const shellRoutes: Routes = [
  {
    path: '',
    component: LayoutComponent,
    children: [
      {
        path: 'meusdados',
        data: data({ state: 'meusDados', title: 'Meus Dados', footer: false }),
        // The dynamic import keeps the screen's code out of the initial bundle until the route is
        // first entered.
        loadComponent: () => import('../user/user').then((m) => m.UserController),
      },
      {
        path: 'reception',
        data: data({ state: 'reception', title: 'Portaria', footer: true }),
        loadComponent: () => import('../reception/reception').then((m) => m.ReceptionController),
      },
      {
        path: 'scrapbook',
        data: data({ state: 'scrapbook', create: true, title: 'Mural de Recados', footer: true }),
        // With `create: true`, `showsAddButton` offers the add button only to a person whose group
        // is SINDICO.
        loadComponent: () => import('../scrapbook/scrapbook').then((m) => m.ScrapbookController),
      },
      {
        path: 'occurrence',
        data: data({ state: 'occurrence', create: 'all', title: 'Ocorrências', footer: true }),
        // `create: 'all'` skips the group check, so a MORADOR gets the add button here too.
        loadComponent: () => import('../occurrence/occurrence').then((m) => m.OccurrenceController),
      },
      {
        path: 'appointment',
        data: data({ state: 'agendamento', create: false, title: 'Agendamentos', footer: true }),
        // The state is called `agendamento` while the path is `appointment`; the two are separate
        // names, so changing one does not change the other.
        loadComponent: () => import('../appointment/appointment').then((m) => m.AppointmentController),
      },
      {
        path: 'camera',
        data: data({ state: 'camera', create: false, title: 'Câmeras', footer: true }),
        loadComponent: () => import('../camera/camera').then((m) => m.CameraController),
      },
      {
        path: 'key',
        data: data({ state: 'key', create: false, title: 'Acessos', footer: true }),
        loadComponent: () => import('../key/key').then((m) => m.KeyController),
      },
      {
        path: 'dashboard',
        data: data({ state: 'dashboard', title: 'Home', footer: true }),
        loadComponent: () => import('../dashboard/dashboard').then((m) => m.DashboardController),
      },
      {
        path: 'correspondence',
        data: data({ state: 'correspondence', title: 'Correspondências', footer: true, create: true }),
        loadComponent: () => import('../correspondence/correspondence').then((m) => m.CorrespondenceController),
      },
      {
        path: 'survey',
        data: data({ state: 'survey', title: 'Enquetes', footer: true, create: true }),
        loadComponent: () => import('../survey/survey').then((m) => m.SurveyController),
      },
      {
        path: 'security',
        data: data({ state: 'security', title: 'Segurança', footer: true, create: false }),
        loadComponent: () => import('../security/security').then((m) => m.SecurityController),
      },
      // `app` itself cannot be entered: an address under it that names no screen goes home.
      { path: '**', redirectTo: '/' },
    ],
  },
];
