/*
 * Checks the toolbar's pure decisions as plain function calls, with no component or injection: who
 * sees the add button, which text is the title and which logo is shown.
 */
import { StateData } from '../../core/navigation/state-names';
import { aUser } from '../user.fixture';
import { DEFAULT_MENU_LOGO, menuLogo, showsAddButton, toolbarTitle } from './toolbar-rules';

describe('toolbar rules', () => {
  // `true` depends on the group and `'all'` does not; a missing `create` behaves like false, even
  // for a SINDICO.
  it.each<[StateData['create'], string, boolean]>([
    [true, 'SINDICO', true],
    [true, 'MORADOR', false],
    [true, 'CONDOMINO', false],
    ['all', 'MORADOR', true],
    ['all', 'SINDICO', true],
    [false, 'SINDICO', false],
    [undefined, 'SINDICO', false],
  ])('create %s for a %s shows the add button: %s', (create, group, shown) => {
    expect(showsAddButton(create, aUser({}, { grupoPessoa: group }))).toBe(shown);
  });

  it('titles the dashboard with the condominium name and other screens with their title', () => {
    const user = aUser({ nome: 'Edifício Atlântico' });
    // The name wins although the state also carries the title "Home".
    expect(toolbarTitle({ name: 'dashboard', data: { state: 'dashboard', title: 'Home' }, params: {} }, user)).toBe(
      'Edifício Atlântico',
    );
    expect(toolbarTitle({ name: 'scrapbook', data: { state: 'scrapbook', title: 'Mural de Recados' }, params: {} }, user)).toBe(
      'Mural de Recados',
    );
    // Without a user the dashboard has no name to show, and the result is an empty text instead of
    // undefined.
    expect(toolbarTitle({ name: 'dashboard', data: { state: 'dashboard' }, params: {} }, null)).toBe('');
  });

  it('shows the condominium menu logo, or the built-in one', () => {
    expect(menuLogo(aUser({ customSkin: { logoMenuApp: 'data:image/png;base64,AAA' } }))).toBe('data:image/png;base64,AAA');
    expect(menuLogo(aUser({ customSkin: { logoMenuApp: '' } }))).toBe(DEFAULT_MENU_LOGO);
    expect(menuLogo(null)).toBe(DEFAULT_MENU_LOGO);
  });
});
