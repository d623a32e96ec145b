/*
 * Checks the menu table that drives the editor's bar: its order, its labels and the command behind
 * a sample of entries. The tests reach entries through a lookup that follows labels from a top
 * menu down, so renaming a label breaks the rows that name it. The table is static data, so
 * nothing is set up or torn down between tests.
 */
import { CommandEntry, EDITOR_MENUS, MenuEntry } from './editor-menus';

/**
 * Starts in the top menu named by path[0] and goes one level deeper per label: Estilo, Cor, Azul
 * ends at the forecolor entry. An unknown label, or a path with only the top menu, gives
 * undefined.
 */
function find(path: string[]): MenuEntry | undefined {
  let entries: MenuEntry[] = EDITOR_MENUS.find((menu) => menu.label === path[0])?.entries ?? [];
  let found: MenuEntry | undefined;
  for (const label of path.slice(1)) {
    // Dividers have no label, so the `in` test skips them and also narrows the type for the
    // comparison.
    found = entries.find((entry) => 'label' in entry && entry.label === label);
    // Anything but a submenu has no children, so a path that goes on past a leaf ends in
    // undefined.
    entries = found?.kind === 'submenu' ? found.entries : [];
  }
  return found;
}

describe('EDITOR_MENUS', () => {
  it('has the four menus in order', () => {
    expect(EDITOR_MENUS.map((menu) => menu.label)).toEqual(['Estilo', 'Editar', 'Formatar', 'Inserir']);
  });

  it.each([
    [['Estilo', 'Monospacef'], 'fontname', 'Monospace'],
    [['Estilo', 'Título', 'H3'], 'formatblock', 'h3'],
    [['Estilo', 'Cor', 'Amarelo'], 'forecolor', 'yellow'],
    [['Estilo', 'Cor', 'Azul'], 'forecolor', '#00008b'],
    [['Estilo', 'Cor', 'Verde'], 'forecolor', '#006400'],
    [['Estilo', 'Cor', 'Vermelho'], 'forecolor', 'red'],
    [['Estilo', 'Tamanho', 'Muito Pequeno'], 'fontsize', '1'],
    [['Estilo', 'Tamanho', 'Grande'], 'fontsize', '5'],
    [['Estilo', 'Tamanho', 'Muito Grande'], 'fontsize', '6'],
    [['Editar', 'Selecionar Tudo'], 'selectAll', undefined],
    [['Formatar', 'Tachado'], 'strikeThrough', undefined],
    [['Formatar', 'Espaçamento', 'Aumentar Recuou'], 'indent', undefined],
    [['Formatar', 'Alinhar', 'Justificado'], 'justifyFull', undefined],
    [['Formatar', 'Listas', 'Numeração'], 'insertorderedlist', undefined],
    [['Formatar', 'Limpar Formatação'], 'removeFormat', undefined],
    [['Inserir', 'Parágrafo'], 'formatblock', 'p'],
  ])('%j runs %s %s', (path, command, value) => {
    const entry = find(path) as CommandEntry;
    expect(entry).toMatchObject({ kind: 'command', command });
    // Checked apart from the match above so that rows expecting undefined also prove that the
    // command carries no value.
    expect(entry.value).toBe(value);
  });

  it('tints each colour icon with its colour and draws each size label at its size', () => {
    const colours = find(['Estilo', 'Cor']);
    const sizes = find(['Estilo', 'Tamanho']);
    if (colours?.kind !== 'submenu' || sizes?.kind !== 'submenu') throw new Error('submenus missing');
    for (const entry of colours.entries as CommandEntry[]) expect(entry.iconColor).toBe(entry.value);
    // Six sizes with a divider between neighbours make 11 entries, with none at either end.
    expect(sizes.entries.map((entry) => entry.kind)).toEqual(
      ['command', 'divider', 'command', 'divider', 'command', 'divider', 'command', 'divider', 'command', 'divider', 'command'],
    );
    const drawn = sizes.entries.filter((entry): entry is CommandEntry => entry.kind === 'command');
    // A Set drops duplicates, so a size of 6 means no two labels are drawn alike.
    expect(new Set(drawn.map((entry) => entry.labelStyle?.['font-size'])).size).toBe(6);
  });

  it('offers the clipboard entries and the link', () => {
    expect(find(['Editar', 'Cortar'])).toMatchObject({ kind: 'clipboard', action: 'cut' });
    expect(find(['Editar', 'Copiar'])).toMatchObject({ kind: 'clipboard', action: 'copy' });
    expect(find(['Editar', 'Colar'])).toMatchObject({ kind: 'clipboard', action: 'paste' });
    expect(find(['Inserir', 'Link'])).toMatchObject({ kind: 'link', icon: 'insert_link' });
  });
});
