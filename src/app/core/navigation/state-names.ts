/** What a screen inside the shell is entered with, besides its state name. */
export interface AppScreen {
  /** Own address segment, under /app/:codigo. */
  path: string;
  /** The toolbar's and the page's title, which need not match the menus' label. */
  title: string;
  footer: boolean;
  /** Whether the toolbar offers the add button (`all`: to everyone). */
  create?: boolean | 'all';
  /** Optional query parameters, kept in the address. */
  query?: readonly string[];
}

/**
 * The children of the abstract state `app`, each once: the shell's routes take
 * their addresses and data from here, and navigation its addresses and queries.
 */
export const APP_SCREENS = {
  meusDados: { path: 'meusdados', title: 'Meus Dados', footer: false },
  reception: { path: 'reception', title: 'Portaria', footer: true },
  scrapbook: { path: 'scrapbook', create: true, title: 'Mural de Recados', footer: true, query: ['new'] },
  occurrence: { path: 'occurrence', create: 'all', title: 'Ocorrências', footer: true, query: ['new'] },
  agendamento: { path: 'appointment', create: false, title: 'Agendamentos', footer: true, query: ['list'] },
  camera: { path: 'camera', create: false, title: 'Câmeras', footer: true },
  key: { path: 'key', create: false, title: 'Acessos', footer: true },
  dashboard: { path: 'dashboard', title: 'Home', footer: true },
  correspondence: { path: 'correspondence', title: 'Correspondências', footer: true, create: true, query: ['new'] },
  survey: { path: 'survey', title: 'Enquetes', footer: true, create: true, query: ['new'] },
  security: { path: 'security', title: 'Segurança', footer: true, create: false },
} as const satisfies Record<string, AppScreen>;

export type AppChildState = keyof typeof APP_SCREENS;

/** The app's navigation states: the top-level ones and the screens inside the shell. */
export type StateName = 'home' | 'login' | 'app' | 'event' | AppChildState;

/** Route data every state carries; children inherit their parent's. */
export interface StateData {
  state: StateName;
  requiresLogin?: boolean;
  title?: string;
  footer?: boolean;
  create?: boolean | 'all';
}

export function isAppChild(name: StateName): name is AppChildState {
  return Object.hasOwn(APP_SCREENS, name);
}

/** The route data of a screen inside the shell. */
export function appScreenData(name: AppChildState): StateData {
  const { title, footer, create }: AppScreen = APP_SCREENS[name];
  return { state: name, title, footer, ...(create === undefined ? {} : { create }) };
}

/** Optional query parameters of a state. */
export function queryParamsOf(name: StateName): readonly string[] {
  const screen: AppScreen | undefined = isAppChild(name) ? APP_SCREENS[name] : undefined;
  return screen?.query ?? [];
}
