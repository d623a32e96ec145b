import { CommandEntry, EDITOR_MENUS, MenuEntry } from './editor-menus';
import { sanitizeRichText } from '../../core/html/rich-text-sanitizer';

function commands(entries: readonly MenuEntry[]): CommandEntry[] {
  return entries.flatMap((entry) =>
    entry.kind === 'command' ? [entry] : entry.kind === 'submenu' ? commands(entry.entries) : [],
  );
}

const FORMATTING = commands(EDITOR_MENUS.flatMap((menu) => menu.entries)).filter(
  (entry) => !['undo', 'redo', 'selectAll'].includes(entry.command),
);

describe('sanitizeRichText on what the engine produces', () => {
  let area: HTMLElement;

  beforeEach(() => {
    area = document.createElement('div');
    area.contentEditable = 'true';
    document.body.append(area);
  });

  afterEach(() => area.remove());

  function select(start: number, end: number): void {
    const text = area.querySelector('b')?.firstChild ?? area.firstChild!;
    const range = document.createRange();
    range.setStart(text, start);
    range.setEnd(text, end);
    document.getSelection()!.removeAllRanges();
    document.getSelection()!.addRange(range);
  }

  it.each(FORMATTING.map((entry) => [entry.label, entry] as const))('keeps the result of %s', (_, entry) => {
    area.innerHTML = 'Reunião <b>extraordinária</b> do condomínio';
    select(2, 8);
    expect(document.execCommand(entry.command, false, entry.value)).toBe(true);
    const produced = area.innerHTML;
    const kept = document.createElement('div');
    kept.innerHTML = sanitizeRichText(produced);
    expect(kept.isEqualNode(reparse(produced))).toBe(true);
  });

  it('keeps a link the engine makes', () => {
    area.textContent = 'Veja o site';
    select(7, 11);
    document.execCommand('createlink', false, 'https://example.com');
    expect(sanitizeRichText(area.innerHTML)).toBe(area.innerHTML);
  });
});

function reparse(html: string): HTMLElement {
  const element = document.createElement('div');
  element.innerHTML = html;
  return element;
}
