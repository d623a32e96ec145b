import { StateData } from '../../core/navigation/state-names';
import { UserRecord } from '../../core/user/user-record';
import { BuiltState } from '../built-state';

/** Built-in menu logo, for condominiums without one of their own. */
export const DEFAULT_MENU_LOGO = 'img/layouts/logo-sidenav.png';

/** The toolbar's text: the condominium's name on the dashboard, else the state's title. */
export function toolbarTitle(state: BuiltState, user: UserRecord | null): string {
  return (state.name === 'dashboard' ? user?.nome : state.data.title) ?? '';
}

/** The add button: lists that create for the syndic (`create` true), or for everyone ("all"). */
export function showsAddButton(create: StateData['create'], user: UserRecord | null): boolean {
  return create === 'all' || (create === true && user?.pessoaDTO?.grupoPessoa === 'SINDICO');
}

/** The condominium's menu logo, or the built-in picture. */
export function menuLogo(user: UserRecord | null): string {
  return user?.customSkin?.logoMenuApp || DEFAULT_MENU_LOGO;
}
