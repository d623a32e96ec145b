/** The app's navigation states. */
export type StateName =
  | 'home'
  | 'login'
  | 'app'
  | 'meusDados'
  | 'reception'
  | 'scrapbook'
  | 'occurrence'
  | 'agendamento'
  | 'camera'
  | 'key'
  | 'dashboard'
  | 'correspondence'
  | 'survey'
  | 'security'
  | 'event';

/** Route data every state carries; children inherit their parent's. */
export interface StateData {
  state: StateName;
  requiresLogin?: boolean;
  title?: string;
  footer?: boolean;
  create?: boolean | 'all';
}

/** Own address segment of each child of `app` (under /app/:codigo). */
export const APP_CHILD_PATHS = {
  meusDados: 'meusdados',
  reception: 'reception',
  scrapbook: 'scrapbook',
  occurrence: 'occurrence',
  agendamento: 'appointment',
  camera: 'camera',
  key: 'key',
  dashboard: 'dashboard',
  correspondence: 'correspondence',
  survey: 'survey',
  security: 'security',
} as const satisfies Partial<Record<StateName, string>>;

export type AppChildState = keyof typeof APP_CHILD_PATHS;

export function isAppChild(name: StateName): name is AppChildState {
  return name in APP_CHILD_PATHS;
}

/** Optional query parameters by state. */
export const QUERY_PARAMS: Partial<Record<StateName, readonly string[]>> = {
  scrapbook: ['new'],
  occurrence: ['new'],
  correspondence: ['new'],
  survey: ['new'],
  agendamento: ['list'],
};
