/*
 * Checks the sanitiser in a real browser, where editing commands and layout actually run. The
 * first suite applies the formatting commands of the editor's menus to a live editable area and
 * expects the sanitised HTML to parse to the same nodes, so a menu command whose markup is not on
 * the allowed lists fails here. The second puts oversized markup through the sanitiser and
 * measures the boxes the browser lays out.
 */
import { CommandEntry, EDITOR_MENUS, MenuEntry } from './editor-menus';
import { sanitizeRichText } from '../../core/html/rich-text-sanitizer';

/**
 * Walks submenus recursively and returns their commands in one flat list; an entry of another kind
 * contributes nothing.
 */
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

  // Offsets count within one text node: that of the first `<b>` if there is one, else the area's
  // first child. So (2, 8) in "extraordinária" selects "traord", and (7, 11) in "Veja o site"
  // selects "site".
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
    // Compared with a reparsed copy and not with the area itself, whose contenteditable attribute
    // would make the nodes unequal.
    expect(kept.isEqualNode(reparse(produced))).toBe(true);
  });

  it('keeps a link the engine makes', () => {
    area.textContent = 'Veja o site';
    select(7, 11);
    document.execCommand('createlink', false, 'https://example.com');
    expect(sanitizeRichText(area.innerHTML)).toBe(area.innerHTML);
  });
});

describe('a sanitised notice on the page', () => {
  // Pasted or stored markup built to cover the screen: big sizes, pulled up and
  // left by negative margins, painted by padding and borders.
  const HOSTILE = [
    '<p style="margin: -2000px 0 0 -2000px; padding: 3000px; background-color: red;">cobre tudo</p>',
    '<span style="font-size: 2000px; background-color: red;">enorme</span>',
    '<span style="font-size: 40em">relativo</span>',
    '<div style="border: 3000px solid red;">borda</div>',
    '<h1><b><h1><b><h1><b><h1><b><h1>aninhado</h1></b></h1></b></h1></b></h1></b></h1>',
    '<span style="padding: 1500px; background-color: blue; font-size: 100vw;">inline</span>',
  ];

  let box: HTMLElement;

  beforeEach(() => {
    box = document.createElement('div');
    box.style.cssText = 'position: absolute; top: 200px; left: 200px; width: 300px';
    document.body.append(box);
  });

  afterEach(() => box.remove());

  it.each(HOSTILE)('stays near its place and within a readable size: %s', (html) => {
    box.innerHTML = sanitizeRichText(html);
    const home = box.getBoundingClientRect();
    for (const element of [box, ...box.querySelectorAll<HTMLElement>('*')]) {
      const rect = element.getBoundingClientRect();
      // Painted area, with padding and borders: at most an inline padding above or
      // left of the box, never far past it.
      expect(rect.top).toBeGreaterThanOrEqual(home.top - 40);
      expect(rect.left).toBeGreaterThanOrEqual(home.left - 40);
      // The box is 300px wide, so content may overhang it on the right by less than 200px.
      expect(rect.right - home.left).toBeLessThan(500);
      // Five nested h1 at the usual 2em would grow from 16px to 512px; with the inner ones
      // inheriting, they stay at 32px.
      expect(parseFloat(getComputedStyle(element).fontSize)).toBeLessThanOrEqual(96);
    }
    expect(box.getBoundingClientRect().height).toBeLessThan(400);
  });
});

function reparse(html: string): HTMLElement {
  const element = document.createElement('div');
  element.innerHTML = html;
  return element;
}
