import { inject, Injectable } from '@angular/core';
import { appService } from '../../core/account/app.service';
import { StateName } from '../../core/navigation/state-names';
import { AppState } from '../../core/state/app-state';
import { UserRecord } from '../../core/user/user-record';
import { hasSecurity, surveysOn } from '../presence';

/** One entry of the side menu. */
export interface SideMenuEntry {
  name: string;
  icon: string;
  class: string;
  stateView: StateName;
}

interface EntryRule extends SideMenuEntry {
  offered: (user: UserRecord | null, acessos: boolean) => boolean;
}

const ENTRIES: readonly EntryRule[] = [
  { name: 'Meus dados', stateView: 'meusDados', icon: 'img/icons/meus_dados.svg', class: 'sn_myData', offered: () => true },
  {
    name: 'Meus acessos',
    stateView: 'home',
    icon: 'img/icons/ic_business_white_24px.svg',
    class: 'sn_meusAcessos',
    offered: (_user, acessos) => acessos,
  },
  {
    name: 'Portaria',
    stateView: 'reception',
    icon: 'img/icons/portaria.svg',
    class: 'sn_iconConcierge',
    offered: (user) => !!user?.habilitarPortarias,
  },
  {
    name: 'Agendamentos',
    stateView: 'agendamento',
    icon: 'img/icons/calendar.svg',
    class: 'sn_agendamentos',
    offered: (user) => !!user?.habilitarAgendamentos,
  },
  {
    name: 'Ocorrências',
    stateView: 'occurrence',
    icon: 'img/icons/ocorrencias.svg',
    class: 'sn_ocorrencia',
    offered: (user) => !!user?.habilitarOcorrencias,
  },
  {
    name: 'Mural de recados',
    stateView: 'scrapbook',
    icon: 'img/icons/fa-edit.svg',
    class: 'sn_scrapbook',
    offered: (user) => !!user?.habilitarMuralRecados,
  },
  {
    name: 'Correspondências',
    stateView: 'correspondence',
    icon: 'img/icons/ic_mail_outline_black_48px.svg',
    class: 'sn_correspondence',
    offered: (user) => !!user?.habilitarCorrespondencia,
  },
  {
    name: 'Enquetes',
    stateView: 'survey',
    icon: 'img/icons/check-square-o.svg',
    class: 'sn_survey',
    offered: (user) => surveysOn(user),
  },
  {
    name: 'Segurança',
    stateView: 'security',
    icon: 'img/icons/ic_security_24px.svg',
    class: 'sn_security',
    offered: (user) => hasSecurity(user),
  },
];

/** The side menu's entries and the person's group label, for the current `user`. */
@Injectable({ providedIn: 'root' })
export class sidenavService {
  private readonly state = inject(AppState);
  private readonly accounts = inject(appService);

  /** The entries the current `user` and account count offer, in menu order. */
  getMenuSideNav(): SideMenuEntry[] {
    const user = this.state.user();
    const acessos = this.state.acessos() === true;
    return ENTRIES.filter((entry) => entry.offered(user, acessos)).map(
      ({ name, icon, class: className, stateView }) => ({ name, icon, class: className, stateView }),
    );
  }

  /** The display label of the current person's group ("Usuário" for an unknown code). */
  setGroupSidenav(): string {
    return this.accounts.grupAdjustments(this.state.user()?.pessoaDTO?.grupoPessoa);
  }
}

/** The second divider runs below "Meus acessos" when it is listed, else below "Meus dados". */
export function dividerBelow(entry: SideMenuEntry, acessos: boolean | undefined): boolean {
  return entry.name === (acessos === true ? 'Meus acessos' : 'Meus dados');
}
