import { StateName } from '../core/navigation/state-names';
import { UserRecord } from '../core/user/user-record';
import { hasCameras, hasDoors, hasSecurity, surveysOn } from './presence';

/** What a flag rule reads: the person's record and whether the phone keeps several accounts. */
export interface Offer {
  user: UserRecord | null | undefined;
  acessos: boolean;
}

/** The footer fields of the four optional tabs, which the footer's fill rule sets. */
export type OptionalTab = 'habilitarMeusDados' | 'habilitarMuralRecados' | 'habilitarCorrespondencia' | 'habilitarEnquete';

/** How a feature shows in the footer row. */
export interface FooterRule {
  /** Place in the row, which has an order of its own. */
  order: number;
  /**
   * `always`; `on`: while the feature is offered; an optional-tab field: as the
   * footer's fill rule sets that field.
   */
  shown: 'always' | 'on' | OptionalTab;
  /** One of the five basic features, whose count decides how many optional tabs fill the row. */
  basic?: true;
  /** Other screens on which this tab is marked as the current one. */
  alsoCurrentOn?: readonly StateName[];
}

/** One feature of the condominium, as the dashboard, the side menu and the footer offer it. */
export interface Feature {
  /** The navigation state the feature opens; also the row's key. */
  state: StateName;
  /** The tile's label, the side-menu entry's name and the footer tab's accessible name. */
  label: string;
  icon: string;
  /** The flag rule: whether the person is offered the feature. */
  offered: (offer: Offer) => boolean;
  /** A dashboard tile, in table order. */
  dashboard?: true;
  /** A side-menu entry, in table order, with this style class. */
  sideMenu?: string;
  footer?: FooterRule;
}

const always = () => true;

/**
 * Every feature, once. The table's order is the order of the dashboard tiles
 * and of the side-menu entries; the footer has its own (`footer.order`). A new
 * feature screen adds its row here, its address and title to `APP_SCREENS` and
 * its loader to the shell's routes, nothing else in the shell.
 */
export const FEATURES: readonly Feature[] = [
  // The side menu shows "Home" above its list, always.
  {
    state: 'dashboard',
    label: 'Home',
    icon: 'img/icons/home_app.svg',
    offered: always,
    footer: { order: 1, shown: 'always' },
  },
  {
    state: 'meusDados',
    label: 'Meus dados',
    icon: 'img/icons/meus_dados.svg',
    offered: always,
    dashboard: true,
    sideMenu: 'sn_myData',
    footer: { order: 2, shown: 'habilitarMeusDados' },
  },
  // The account chooser, offered while the phone keeps more than one account.
  {
    state: 'home',
    label: 'Meus acessos',
    icon: 'img/icons/ic_business_white_24px.svg',
    offered: ({ acessos }) => acessos,
    sideMenu: 'sn_meusAcessos',
  },
  {
    state: 'reception',
    label: 'Portaria',
    icon: 'img/icons/portaria.svg',
    offered: ({ user }) => !!user?.habilitarPortarias,
    dashboard: true,
    sideMenu: 'sn_iconConcierge',
    footer: { order: 7, shown: 'on', basic: true },
  },
  {
    state: 'agendamento',
    label: 'Agendamentos',
    icon: 'img/icons/calendar.svg',
    offered: ({ user }) => !!user?.habilitarAgendamentos,
    dashboard: true,
    sideMenu: 'sn_agendamentos',
    footer: { order: 6, shown: 'on', basic: true },
  },
  {
    state: 'occurrence',
    label: 'Ocorrências',
    icon: 'img/icons/ocorrencias.svg',
    offered: ({ user }) => !!user?.habilitarOcorrencias,
    dashboard: true,
    sideMenu: 'sn_ocorrencia',
    footer: { order: 5, shown: 'on', basic: true },
  },
  {
    state: 'scrapbook',
    label: 'Mural de recados',
    icon: 'img/icons/fa-edit.svg',
    offered: ({ user }) => !!user?.habilitarMuralRecados,
    dashboard: true,
    sideMenu: 'sn_scrapbook',
    footer: { order: 8, shown: 'habilitarMuralRecados', basic: true },
  },
  {
    state: 'correspondence',
    label: 'Correspondências',
    icon: 'img/icons/ic_mail_outline_black_48px.svg',
    offered: ({ user }) => !!user?.habilitarCorrespondencia,
    dashboard: true,
    sideMenu: 'sn_correspondence',
    footer: { order: 3, shown: 'habilitarCorrespondencia' },
  },
  {
    state: 'survey',
    label: 'Enquetes',
    icon: 'img/icons/check-square-o.svg',
    offered: ({ user }) => surveysOn(user),
    dashboard: true,
    sideMenu: 'sn_survey',
    footer: { order: 4, shown: 'habilitarEnquete' },
  },
  {
    state: 'camera',
    label: 'Câmeras',
    icon: 'img/icons/cameras.svg',
    offered: ({ user }) => hasCameras(user),
    dashboard: true,
  },
  {
    state: 'key',
    label: 'Acessos',
    icon: 'img/icons/seg_access.svg',
    offered: ({ user }) => hasDoors(user),
    dashboard: true,
  },
  // The security menu; the dashboard offers its cameras, doors and events directly.
  {
    state: 'security',
    label: 'Segurança',
    icon: 'img/icons/ic_security_24px.svg',
    offered: ({ user }) => hasSecurity(user),
    sideMenu: 'sn_security',
    footer: { order: 9, shown: 'on', basic: true, alsoCurrentOn: ['camera', 'key', 'event'] },
  },
];

/** The row of `state`; every state a menu opens has one. */
export function feature(state: StateName): Feature {
  const row = FEATURES.find((each) => each.state === state);
  if (!row) {
    throw new Error(`no feature row for ${state}`);
  }
  return row;
}

/** Whether the feature of `state` is offered. */
export function offered(state: StateName, offer: Offer): boolean {
  return feature(state).offered(offer);
}
