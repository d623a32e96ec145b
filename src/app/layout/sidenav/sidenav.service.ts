import { inject, Injectable } from '@angular/core';
import { appService } from '../../core/account/app.service';
import { StateName } from '../../core/navigation/state-names';
import { AppState } from '../../core/state/app-state';
import { themingService } from '../../core/theming/theming.service';
import { FEATURES } from '../feature-table';

/** One entry of the side menu. */
export interface SideMenuEntry {
  name: string;
  icon: string;
  class: string;
  stateView: StateName;
}

/** The side menu's entries and the person's group label, for the current `user`. */
@Injectable({ providedIn: 'root' })
export class sidenavService {
  private readonly state = inject(AppState);
  private readonly accounts = inject(appService);
  private readonly theming = inject(themingService);

  /**
   * What each build of the side menu does besides drawing it: labels the
   * person's group in the record, counts the stored accounts (the entries
   * follow `acessos` once the count arrives) and applies the condominium's skin.
   */
  buildMenu(): void {
    this.state.updateUser((user) => (user.grupoSidenav = this.setGroupSidenav()));
    this.accounts
      .getAccountTotal()
      .then((answer) => this.state.acessos.set((answer.rows[0]?.c ?? 0) > 1))
      // A failed count leaves the entries as they are; nothing to tell the person.
      .catch((error: unknown) => console.error('account count failed', error));
    const skin = this.state.user()?.customSkin?.skin;
    if (skin) {
      void this.theming.setTheming(skin);
    }
  }

  /** The entries the current `user` and account count offer, in menu order. */
  getMenuSideNav(): SideMenuEntry[] {
    const offer = { user: this.state.user(), acessos: this.state.acessos() === true };
    return FEATURES.filter((row) => row.sideMenu && row.offered(offer)).map((row) => ({
      name: row.label,
      icon: row.icon,
      class: row.sideMenu ?? '',
      stateView: row.state,
    }));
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
