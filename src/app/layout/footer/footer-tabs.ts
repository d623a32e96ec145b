import { StateName } from '../../core/navigation/state-names';
import { UserRecord } from '../../core/user/user-record';
import { hasSecurity, surveysOn } from '../presence';

/** One tab of the footer: an icon that opens its state. */
export interface FooterTab {
  /** Accessible name of the icon-only tab. */
  name: string;
  state: StateName;
  icon: string;
}

/** Which optional tabs show (Meus dados, Mural de recados, Correspondências, Enquetes). */
export interface OptionalTabs {
  habilitarMeusDados: boolean;
  habilitarMuralRecados: boolean;
  habilitarCorrespondencia: boolean;
  habilitarEnquete: boolean;
}

/**
 * The optional tabs fill the row up: the fewer of the five basic features
 * (gatehouse, reservations, occurrences, security, notice board) are on, the
 * more of the optional ones are offered.
 */
export function optionalTabs(user: UserRecord | null): OptionalTabs {
  const portaria = !!user?.habilitarPortarias;
  const agendamentos = !!user?.habilitarAgendamentos;
  const ocorrencias = !!user?.habilitarOcorrencias;
  const mural = !!user?.habilitarMuralRecados;
  const correspondencia = !!user?.habilitarCorrespondencia;
  const enquetes = surveysOn(user);
  const basic = [portaria, agendamentos, ocorrencias, hasSecurity(user), mural].filter(Boolean).length;
  const free = 5 - basic;
  const oneOff = !(agendamentos && portaria && ocorrencias);
  switch (free) {
    case 0:
      return { habilitarMeusDados: false, habilitarMuralRecados: false, habilitarCorrespondencia: false, habilitarEnquete: false };
    case 1:
      return { habilitarMeusDados: !mural, habilitarMuralRecados: mural, habilitarCorrespondencia: false, habilitarEnquete: false };
    case 2:
      return {
        habilitarMeusDados: true,
        habilitarMuralRecados: mural,
        habilitarCorrespondencia: !mural && oneOff && correspondencia,
        habilitarEnquete: !mural && oneOff && !correspondencia && enquetes,
      };
    case 3:
      return {
        habilitarMeusDados: true,
        habilitarMuralRecados: mural,
        habilitarCorrespondencia: correspondencia,
        habilitarEnquete: !correspondencia && enquetes,
      };
    default:
      return {
        habilitarMeusDados: true,
        habilitarMuralRecados: mural,
        habilitarCorrespondencia: correspondencia,
        habilitarEnquete: enquetes,
      };
  }
}

/** The footer's tabs for `user`, in row order. */
export function footerTabs(user: UserRecord | null): FooterTab[] {
  const optional = optionalTabs(user);
  const tabs: [boolean, FooterTab][] = [
    [true, { name: 'Home', state: 'dashboard', icon: 'img/icons/home_app.svg' }],
    [optional.habilitarMeusDados, { name: 'Meus dados', state: 'meusDados', icon: 'img/icons/meus_dados.svg' }],
    [
      optional.habilitarCorrespondencia,
      { name: 'Correspondências', state: 'correspondence', icon: 'img/icons/ic_mail_outline_black_48px.svg' },
    ],
    [optional.habilitarEnquete, { name: 'Enquetes', state: 'survey', icon: 'img/icons/check-square-o.svg' }],
    [!!user?.habilitarOcorrencias, { name: 'Ocorrências', state: 'occurrence', icon: 'img/icons/ocorrencias.svg' }],
    [!!user?.habilitarAgendamentos, { name: 'Agendamentos', state: 'agendamento', icon: 'img/icons/calendar.svg' }],
    [!!user?.habilitarPortarias, { name: 'Portaria', state: 'reception', icon: 'img/icons/portaria.svg' }],
    [optional.habilitarMuralRecados, { name: 'Mural de recados', state: 'scrapbook', icon: 'img/icons/fa-edit.svg' }],
    [hasSecurity(user), { name: 'Segurança', state: 'security', icon: 'img/icons/ic_security_24px.svg' }],
  ];
  return tabs.filter(([shown]) => shown).map(([, tab]) => tab);
}

const SECURITY_STATES: readonly StateName[] = ['security', 'camera', 'key', 'event'];

/** Whether `tab` is marked as the current screen's. */
export function isCurrentTab(tab: FooterTab, current: StateName): boolean {
  return tab.state === 'security' ? SECURITY_STATES.includes(current) : tab.state === current;
}
