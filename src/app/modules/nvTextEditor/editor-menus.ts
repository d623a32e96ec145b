/** How an entry looks in its menu. */
interface EntryLook {
  /**
   * The visible text, which the specs also use to find an entry.
   */
  label: string;
  /** Material Icons ligature. */
  icon?: string;
  /** Colour of the icon (the colour the entry applies). */
  iconColor?: string;
  /** How the label shows what it does (bold, a size...). */
  labelStyle?: Record<string, string>;
}

/** A command of the engine's editing command set, with its value. */
export interface CommandEntry extends EntryLook {
  /**
   * The literal `kind` is the discriminant of MenuEntry: testing it tells the compiler which other
   * fields exist.
   */
  kind: 'command';
  command: string;
  /**
   * Left out for commands that need no argument, such as undo or bold; fontname, formatblock,
   * forecolor and fontsize entries set it.
   */
  value?: string;
}

/** Cortar, Copiar and Colar. */
export interface ClipboardEntry extends EntryLook {
  kind: 'clipboard';
  action: 'cut' | 'copy' | 'paste';
}

/** Asks for an address and links the selection to it. */
export interface LinkEntry extends EntryLook {
  kind: 'link';
}

/**
 * Holds further entries, which may be submenus themselves, so code that walks the table has to
 * recurse or go level by level. It does not extend EntryLook, so it can have an icon but no icon
 * colour or label style.
 */
export interface SubmenuEntry {
  kind: 'submenu';
  label: string;
  icon?: string;
  entries: MenuEntry[];
}

/**
 * A separator with no label, so a MenuEntry has to be narrowed before its label is read.
 */
export interface Divider {
  kind: 'divider';
}

/**
 * The leaves that do something when picked, as opposed to a submenu, which only opens, and a
 * divider.
 */
export type ActionEntry = CommandEntry | ClipboardEntry | LinkEntry;
export type MenuEntry = ActionEntry | SubmenuEntry | Divider;

/**
 * A button of the bar with the entries beneath it. It has no `kind` because it is not a MenuEntry
 * and cannot be nested.
 */
export interface TopMenu {
  label: string;
  entries: MenuEntry[];
}

/**
 * One object stands in every place that needs a separator. A change to it would show in all of
 * them, and a list that tells its items apart by identity would meet the same one several times.
 */
const divider: Divider = { kind: 'divider' };

/**
 * Builds a command entry from its label, the command name and an optional value. `extra` is spread
 * last, so it adds icons and styles but would also override the label, command or value if it held
 * them. Without a value the key is still present, set to undefined.
 */
function command(label: string, name: string, value?: string, extra: Partial<CommandEntry> = {}): CommandEntry {
  return { kind: 'command', label, command: name, value, ...extra };
}

/**
 * Label and colour of each entry under Cor. The colour serves twice, as the value given to
 * forecolor and as the tint of the icon, so the two cannot drift apart.
 */
const COLOURS: [string, string][] = [
  ['Amarelo', 'yellow'],
  ['Azul', '#00008b'],
  ['Verde', '#006400'],
  ['Vermelho', 'red'],
];

/** The engine's font sizes 1 to 6 and how big each label is drawn. */
const SIZES: [string, string][] = [
  ['Muito Pequeno', 'x-small'],
  ['Um pouco pequeno', 'small'],
  ['Normal', 'medium'],
  ['Um pouco grande', 'large'],
  ['Grande', 'x-large'],
  ['Muito Grande', 'xx-large'],
];

/**
 * Turns the rows of SIZES into fontsize commands whose value is the position counted from 1:
 * Grande is at index 4 and gets '5'. The order of SIZES therefore decides what each label applies,
 * and moving a row changes its size.
 */
function sizeEntries(): MenuEntry[] {
  return SIZES.flatMap(([label, cssSize], index) => {
    const entry = command(label, 'fontsize', String(index + 1), { labelStyle: { 'font-size': cssSize } });
    // Each entry but the first brings a divider before it, and flatMap flattens the pairs, so
    // separators stand only between entries: 6 sizes give 11 items.
    return index === 0 ? [entry] : [divider, entry];
  });
}

/** The editor's menu bar, in order. */
export const EDITOR_MENUS: readonly TopMenu[] = [
  {
    label: 'Estilo',
    entries: [
      command('Sans Serif', 'fontname', 'Sans Serif'),
      command('Serif', 'fontname', 'Serif'),
      command('Monospacef', 'fontname', 'Monospace'),
      divider,
      {
        kind: 'submenu',
        label: 'Título',
        icon: 'title',
        entries: ['H1', 'H2', 'H3', 'H4'].map((label) => command(label, 'formatblock', label.toLowerCase())),
      },
      divider,
      {
        kind: 'submenu',
        label: 'Cor',
        icon: 'format_color_text',
        entries: COLOURS.map(([label, colour]) =>
          command(label, 'forecolor', colour, { icon: 'format_color_text', iconColor: colour }),
        ),
      },
      divider,
      { kind: 'submenu', label: 'Tamanho', entries: sizeEntries() },
    ],
  },
  {
    label: 'Editar',
    entries: [
      command('Desfazer', 'undo', undefined, { icon: 'undo' }),
      command('Refazer', 'redo', undefined, { icon: 'redo' }),
      divider,
      { kind: 'clipboard', label: 'Cortar', action: 'cut', icon: 'content_cut' },
      { kind: 'clipboard', label: 'Copiar', action: 'copy', icon: 'content_copy' },
      { kind: 'clipboard', label: 'Colar', action: 'paste', icon: 'content_paste' },
      command('Selecionar Tudo', 'selectAll', undefined, { icon: 'select_all' }),
    ],
  },
  {
    label: 'Formatar',
    entries: [
      command('Negrito', 'bold', undefined, { icon: 'format_bold', labelStyle: { 'font-weight': 'bold' } }),
      command('Italic', 'italic', undefined, { icon: 'format_italic', labelStyle: { 'font-style': 'italic' } }),
      command('Sublinhado', 'underline', undefined, {
        icon: 'format_underlined',
        labelStyle: { 'text-decoration': 'underline' },
      }),
      command('Tachado', 'strikeThrough', undefined, {
        icon: 'format_strikethrough',
        labelStyle: { 'text-decoration': 'line-through' },
      }),
      divider,
      {
        kind: 'submenu',
        label: 'Espaçamento',
        entries: [
          command('Aumentar Recuou', 'indent', undefined, { icon: 'format_indent_increase' }),
          command('Diminuir Recuo', 'outdent', undefined, { icon: 'format_indent_decrease' }),
        ],
      },
      divider,
      {
        kind: 'submenu',
        label: 'Alinhar',
        entries: [
          command('À Esquerda', 'justifyleft', undefined, { icon: 'format_align_left' }),
          command('Centralizado', 'justifycenter', undefined, { icon: 'format_align_center' }),
          command('À Direita', 'justifyright', undefined, { icon: 'format_align_right' }),
          command('Justificado', 'justifyFull', undefined, { icon: 'format_align_justify' }),
        ],
      },
      divider,
      {
        kind: 'submenu',
        label: 'Listas',
        entries: [
          command('Marcadores', 'insertunorderedlist', undefined, { icon: 'format_list_bulleted' }),
          command('Numeração', 'insertorderedlist', undefined, { icon: 'format_list_numbered' }),
        ],
      },
      divider,
      command('Limpar Formatação', 'removeFormat', undefined, { icon: 'format_clear' }),
    ],
  },
  {
    label: 'Inserir',
    entries: [
      { kind: 'link', label: 'Link', icon: 'insert_link' },
      divider,
      command('Parágrafo', 'formatblock', 'p', { icon: 'local_parking' }),
    ],
  },
];
