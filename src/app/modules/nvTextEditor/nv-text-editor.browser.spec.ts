/*
 * Drives two rich text editors on one page in a real browser, since selection, editing commands
 * and overlays are what is under test. A typical test fills an area, sets a selection or caret,
 * picks a menu path and then compares the area's HTML with the bound model. Each test builds its
 * own fixture and fakes, and the page is destroyed afterwards. One group answers the link prompt
 * through a fake; the other replaces it with the dialog drawn in the page, which the test fills in
 * and closes itself.
 */
import { inject, Injector } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { userEvent } from 'vitest/browser';
import { NATIVE_DIALOG } from '../../core/platform/dialogs/native-dialog.port';
import { NativeDialogPort, PromptOptions } from '../../core/platform/dialogs/native-dialog.port';
import { askChoice, askConfirm, askPrompt } from '../../core/alerts/question-dialogs';
import { BAD_LINK_TEXT, LIMIT_TEXT } from './nv-text-editor';
import {
  areaOf,
  EditorFakes,
  editorTestProviders,
  placeCaret,
  selectText,
  TwoEditorsHost,
} from './nv-text-editor.testing';
import { TEXT_LIMIT } from './text-limit';


/**
 * Also the CSS class of each editor in the host, which `choose` puts into its selector.
 */
type Which = 'first' | 'second';

describe('nvText in Chromium', () => {
  let fixture: ComponentFixture<TwoEditorsHost>;
  let fakes: EditorFakes;
  let root: HTMLElement;
  let host: TwoEditorsHost;

  // Has to run before any helper, since it sets the variables they read. The extra providers come
  // last, so for the same token they win over the test defaults.
  async function build(extra: object[] = []): Promise<void> {
    const test = editorTestProviders();
    TestBed.configureTestingModule({ providers: [...test.providers, ...extra] });
    fakes = test.fakes;
    fixture = TestBed.createComponent(TwoEditorsHost);
    root = fixture.nativeElement;
    host = fixture.componentInstance;
    await fixture.whenStable();
  }

  /** Puts text into an editor as the person's typing would. */
  async function fill(text: string, which: Which = 'first'): Promise<HTMLElement> {
    // Replaces the whole content with plain text: tags in the string show as characters and do not
    // become elements.
    const area = areaOf(root, which);
    area.textContent = text;
    // Assigning textContent fires no input event, so one is sent by hand to let the editor take
    // the text into its model.
    area.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'insertText' }));
    await fixture.whenStable();
    return area;
  }

  // Searches the document, not the fixture, because menus open in the CDK overlay container.
  // Reversed, the list yields the last match in the document when several open panels hold the
  // same label. Only the span is compared, so an icon's ligature text does not spoil the match.
  function menuItem(label: string): HTMLElement | undefined {
    const items = [...document.querySelectorAll<HTMLElement>('.cdk-overlay-container [mat-menu-item]')];
    return items.reverse().find((item) => item.querySelector('span')?.textContent?.trim() === label);
  }

  /** Clicks a top menu button of an editor, then the entries along the path. */
  async function choose(which: Which, top: string, ...path: string[]): Promise<void> {
    const trigger = [...root.querySelectorAll<HTMLElement>(`nv-text.${which} .nv-text-bar button`)].find(
      (button) => button.textContent?.trim() === top,
    );
    await userEvent.click(trigger!);
    for (const label of path) {
      // A missing entry rejects, which makes waitFor try again until the panel has rendered or its
      // time runs out.
      const item = await vi.waitFor(() => menuItem(label) ?? Promise.reject(new Error(`no entry ${label}`)));
      await userEvent.click(item);
    }
    await fixture.whenStable();
  }

  // The first editor is bound to a form control and the second to a signal, so both kinds of
  // binding are covered; null reads as an empty string.
  function value(which: Which = 'first'): string {
    return (which === 'first' ? host.first.value : host.second()) ?? '';
  }

  function scroller(): HTMLElement {
    return root.querySelector<HTMLElement>('.scrollP')!;
  }

  // The optional call keeps a failed build from causing a second error here.
  afterEach(() => fixture?.destroy());

  describe('with a fake prompt', () => {
    beforeEach(() => build());

    it('Negrito: the word comes back selected and bold, the model at once, the scroll where it was', async () => {
      const area = await fill('Assembleia geral amanhã');
      scroller().scrollTop = 60;
      area.focus({ preventScroll: true });
      // The key is pressed while the scroller stands at 60. It is then put to 0, so the 60
      // expected at the end can only come from the editor restoring the earlier position.
      await userEvent.keyboard('{Shift}');
      scroller().scrollTop = 0;
      // Offset and length: 'Assembleia ' takes 11 characters, so 5 more select 'geral'.
      selectText(area, 11, 5);

      await choose('first', 'Formatar', 'Negrito');
      await vi.waitFor(() => expect(value()).toBe('Assembleia <b>geral</b> amanhã'));
      expect(document.getSelection()?.toString()).toBe('geral');
      expect(area.innerHTML).toBe('Assembleia <b>geral</b> amanhã');
      await vi.waitFor(() => expect(scroller().scrollTop).toBe(60));
    });

    it('Cor Vermelho at a caret colours what is typed next', async () => {
      const area = await fill('Aviso');
      placeCaret(area, 5);
      await choose('first', 'Estilo', 'Cor', 'Vermelho');
      // The colour waits at the caret for what is typed next.
      await vi.waitFor(() => expect(document.queryCommandValue('foreColor')).toMatch(/^(?:red|rgb\(255, 0, 0\))$/));
      await userEvent.keyboard('X');
      await fixture.whenStable();
      // Accepts the colour either by name or as hex, since engines may write it differently.
      expect(area.innerHTML).toMatch(/^Aviso<font color="(?:red|#ff0000)">X<\/font>$/);
      expect(value()).toBe(area.innerHTML);
    });

    it.each([
      ['Grande', '5'],
      ['Muito Grande', '6'],
    ])('Tamanho %s applies size %s', async (label, size) => {
      const area = await fill('Aviso importante');
      selectText(area, 0, 5);
      await choose('first', 'Estilo', 'Tamanho', label);
      await vi.waitFor(() => expect(value()).toBe(`<font size="${size}">Aviso</font> importante`));
    });

    it('Copiar then Colar inserts the word and one blank at the restored caret, markup as text', async () => {
      const area = await fill('Portão <b>fechado</b> hoje');
      // The tags are plain characters here: 'Portão ' is 7 long, and the word with its two tags is
      // 3 + 7 + 4 = 14.
      selectText(area, 7, 14);
      await choose('first', 'Editar', 'Copiar');
      placeCaret(area, 0);
      await choose('first', 'Editar', 'Colar');
      await vi.waitFor(() => expect(area.textContent?.replace(/\u00a0/g, ' ')).toBe('<b>fechado</b> Portão <b>fechado</b> hoje'));
      expect(area.querySelector('b')).toBeNull();
      // The model holds HTML, so the literal angle brackets must be escaped there.
      expect(value()).toContain('&lt;b&gt;fechado&lt;/b&gt;');
    });

    it('Cortar removes the selection and Colar brings it back', async () => {
      const area = await fill('Salão de festas');
      selectText(area, 0, 5);
      await choose('first', 'Editar', 'Cortar');
      expect(area.textContent?.replace(/\u00a0/g, ' ')).toBe(' de festas');
      expect(value()).toMatch(/^(?: |&nbsp;)de festas$/);
      // What remains, ' de festas', is 10 characters long, so this is its end; the word then
      // returns with one blank after it.
      placeCaret(area, 10);
      await choose('first', 'Editar', 'Colar');
      await vi.waitFor(() => expect(area.textContent?.replace(/\u00a0/g, ' ')).toBe(' de festasSalão '));
    });

    // Sends a paste event built in script. The browser inserts nothing by itself for such an
    // event, so whatever appears in the area was put there by the editor.
    function paste(area: HTMLElement, data: Record<string, string>): void {
      const clipboard = new DataTransfer();
      for (const [type, text] of Object.entries(data)) clipboard.setData(type, text);
      area.dispatchEvent(new ClipboardEvent('paste', { clipboardData: clipboard, bubbles: true, cancelable: true }));
    }

    it('a paste keeps its formatting, through the allow-list, at the caret', async () => {
      const area = await fill('Texto: fim');
      placeCaret(area, 7);
      paste(area, {
        'text/html':
          '<meta charset="utf-8"><img src=x onerror="alert(1)"><b>negrito</b> <i style="color: red; position: fixed">e</i>' +
          '<a href="javascript:alert(2)"> x</a> <a href="https://example.com">site</a>',
        'text/plain': 'negrito e x site',
      });
      await fixture.whenStable();
      // Traced through the allow-list: the image goes, the `position` style goes while the colour
      // stays, and the first link loses its script address but keeps its text.
      const html = '<b>negrito</b> <i style="color: red;">e</i><a> x</a> <a href="https://example.com">site</a>';
      // The engine keeps the blank before the insertion as a non-breaking one.
      expect(area.innerHTML.replace(/&nbsp;/g, ' ')).toBe(`Texto: ${html}fim`);
      expect(value()).toBe(area.innerHTML);
      expect(area.querySelector('img')).toBeNull();
    });

    it('a paste of markup that cannot cover the screen: sizes brought down, negative margins gone', async () => {
      const area = await fill('Aviso');
      placeCaret(area, 5);
      paste(area, {
        'text/html': '<span style="font-size: 900px; margin-left: -3000px; padding: 4000px; background-color: red">!</span>',
        'text/plain': '!',
      });
      await fixture.whenStable();
      const pasted = area.querySelector('span')!;
      // The sizes are read as computed styles, so the bounds of 48 and 32 pixels hold for what is
      // really drawn, not just for the markup.
      expect(parseFloat(getComputedStyle(pasted).fontSize)).toBeLessThanOrEqual(48);
      expect(getComputedStyle(pasted).marginLeft).toBe('0px');
      expect(parseFloat(getComputedStyle(pasted).paddingLeft)).toBeLessThanOrEqual(32);
      expect(value()).not.toMatch(/900px|-3000px|4000px/);
    });

    it('a paste with no text in its markup comes in as its plain text', async () => {
      const area = await fill('Texto: fim');
      placeCaret(area, 7);
      // The markup holds only an image, so nothing readable would be left of it, and the plain
      // text is used instead.
      paste(area, { 'text/html': '<img src="https://tracker.example/p.png">', 'text/plain': 'legenda ' });
      await fixture.whenStable();
      expect(area.innerHTML).toBe('Texto: legenda fim');
    });

    it('typing goes one character past 5000 and stops; pastes and Colar are cut at 5000', async () => {
      const area = await fill('a'.repeat(TEXT_LIMIT - 1));
      placeCaret(area, TEXT_LIMIT - 1);
      // From 4999 characters, 'b' and 'c' fit and 'd' is refused, which gives 5001.
      await userEvent.keyboard('bcd');
      expect(area.textContent?.length).toBe(TEXT_LIMIT + 1);
      await userEvent.keyboard('{Backspace}{Backspace}');
      expect(area.textContent?.length).toBe(TEXT_LIMIT - 1);

      // There is room for one character, so only 'X' of the three goes in.
      paste(area, { 'text/plain': 'XYZ' });
      expect(area.textContent).toBe('a'.repeat(TEXT_LIMIT - 1) + 'X');
      expect(value()).toHaveLength(TEXT_LIMIT);
      // A single message, from the paste: typing past the limit raised none.
      expect(fakes.alerts.shown).toEqual([LIMIT_TEXT]);

      selectText(area, 0, 3);
      await choose('first', 'Editar', 'Copiar');
      placeCaret(area, 10);
      await choose('first', 'Editar', 'Colar');
      // Colar at the limit inserts nothing and says so.
      await vi.waitFor(() => expect(fakes.alerts.shown).toEqual([LIMIT_TEXT, LIMIT_TEXT]));
      expect(area.textContent).toHaveLength(TEXT_LIMIT);

      // Formatted, the paste is cut at the limit as well and keeps its markup around what stays.
      selectText(area, 0, 4);
      // Replacing the 4 selected characters leaves room for 4 new ones: 'Um d'. The cut falls
      // inside the italic word, whose element stays around the one letter kept.
      paste(area, { 'text/html': '<b>Um</b> <i>dois</i> tres', 'text/plain': 'Um dois tres' });
      expect(area.textContent).toHaveLength(TEXT_LIMIT);
      expect(area.innerHTML).toMatch(/^<b>Um<\/b>(?: |&nbsp;)<i>d<\/i>a/);
      expect(fakes.alerts.shown).toEqual([LIMIT_TEXT, LIMIT_TEXT, LIMIT_TEXT]);
    });

    it('a composing keyboard is taken back to one character past the limit when the word ends', async () => {
      const area = await fill('a'.repeat(TEXT_LIMIT));
      placeCaret(area, TEXT_LIMIT);
      area.dispatchEvent(new CompositionEvent('compositionstart', { bubbles: true }));
      // Seven letters go in during the composition, taking the text from 5000 to 5007. The
      // compositionend that follows trims it to 5001, so only 'p' stays.
      document.execCommand('insertText', false, 'palavra');
      area.dispatchEvent(new CompositionEvent('compositionend', { bubbles: true, data: 'palavra' }));
      expect(area.textContent).toBe('a'.repeat(TEXT_LIMIT) + 'p');
      expect(value()).toHaveLength(TEXT_LIMIT + 1);
    });

    it.each([
      ['https://example.com', 'Veja o <a href="https://example.com">site</a>', []],
      ['javascript:alert(1)', 'Veja o site', [BAD_LINK_TEXT]],
      ['data:text/html,oi', 'Veja o site', [BAD_LINK_TEXT]],
      [null, 'Veja o site', []],
      ['', 'Veja o site', []],
    ])('Link answered %j leaves %j', async (answer, html, alerts) => {
      const area = await fill('Veja o site');
      selectText(area, 7, 4);
      // Set before the menu is used, because the fake answers as soon as the prompt is asked for.
      fakes.dialog.promptAnswer = answer;
      await choose('first', 'Inserir', 'Link');
      // A link shows once its command ran, a refusal once it is said; nothing follows a dismissal.
      await vi.waitFor(() => {
        // For a dismissed or empty prompt the text and the alerts already match at the start, so
        // this count is what proves that the prompt was reached.
        expect(fakes.dialog.asked).toHaveLength(1);
        expect(area.innerHTML).toBe(html);
        expect(fakes.alerts.shown).toEqual(alerts);
      });
      expect(value()).toBe(html);
    });

    it('two editors on one page do not interfere', async () => {
      const first = await fill('primeiro texto');
      const second = await fill('segundo texto', 'second');

      // The selection sits in the second editor while the first one's menu is used, so Negrito has
      // no text of its own to act on.
      selectText(second, 0, 7);
      await choose('first', 'Formatar', 'Negrito');
      // Selected again so that the second command has its word whatever the first menu did to the
      // selection.
      selectText(second, 0, 7);
      await choose('second', 'Formatar', 'Italic');
      // The second editor's command runs after the first one's would have: once it shows, neither took the other's text.
      await vi.waitFor(() => expect(value('second')).toBe('<i>segundo</i> texto'));
      expect(first.innerHTML).toBe('primeiro texto');
      expect(value()).toBe('primeiro texto');
    });

    it('shows HTML set from outside, sanitised, and an empty model clears the area', async () => {
      // Setting the control takes the path from model to area. The handler and the script address
      // are dropped, while the heading and the font colour stay.
      host.first.setValue('<h2 onclick="alert(1)">Aviso</h2><a href="javascript:alert(2)">x</a><font color="red">y</font>');
      await fixture.whenStable();
      const area = areaOf(root);
      expect(area.innerHTML).toBe('<h2>Aviso</h2><a>x</a><font color="red">y</font>');
      host.first.setValue('');
      await fixture.whenStable();
      expect(area.innerHTML).toBe('');
    });
  });

  describe('with the browser prompt', () => {
    // The browser's own prompt, bound without the lazy chunk the app loads it from.
    beforeEach(() =>
      build([
        {
          provide: NATIVE_DIALOG,
          useFactory: (): NativeDialogPort => {
            // Taken while the factory runs, because inject() works only in an injection context
            // and the dialogs open later, outside it.
            const injector = inject(Injector);
            return {
              confirm: (options) => askConfirm(injector, options),
              choose: (options) => askChoice(injector, options),
              prompt: (options: PromptOptions) => askPrompt(injector, options),
            };
          },
        },
      ]),
    );

    // Completes the open prompt: a string is typed and confirmed with Ok, null presses Cancelar.
    // It looks in the document because the dialog is an overlay outside the fixture.
    async function answerPrompt(text: string | null): Promise<void> {
      const field = await vi.waitFor(() => document.querySelector<HTMLInputElement>('mat-dialog-container input') ?? Promise.reject(new Error('no prompt')));
      expect(document.querySelector('mat-dialog-container')?.textContent).toContain('Para colar precione o dedo no campo de texto');
      if (text !== null) await userEvent.type(field, text);
      const buttons = [...document.querySelectorAll<HTMLElement>('mat-dialog-container button')];
      await userEvent.click(buttons.find((button) => button.textContent?.trim() === (text === null ? 'Cancelar' : 'Ok'))!);
    }

    it('links the selection to the address typed in the prompt', async () => {
      const area = await fill('Regimento interno');
      selectText(area, 0, 9);
      await choose('first', 'Inserir', 'Link');
      await answerPrompt('https://example.com/regimento');
      await vi.waitFor(() => expect(value()).toBe('<a href="https://example.com/regimento">Regimento</a> interno'));
    });

    it('Cancelar leaves the text as it was', async () => {
      const area = await fill('Regimento interno');
      selectText(area, 0, 9);
      await choose('first', 'Inserir', 'Link');
      await answerPrompt(null);
      // Waits for the dialog to be gone first; the text is unchanged from the start, so checking
      // it earlier would prove nothing.
      await vi.waitFor(() => expect(document.querySelector('mat-dialog-container')).toBeNull());
      expect(area.innerHTML).toBe('Regimento interno');
    });
  });
});
