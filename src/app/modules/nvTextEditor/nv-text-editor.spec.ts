/*
 * Checks the rich-text editor and the iOS focus directive through real components in a TestBed,
 * with fakes for the keyboard, the dialog and the toasts. Tests act on the editing area as a
 * browser would, by changing its content and dispatching events, then read the bound models, the
 * fakes' records or the arguments given to `execCommand`. The menu tests need a fake clock,
 * because a chosen command runs only after timed steps. They also swap the document's
 * `execCommand`, which is shared by the page and so has to be put back after each test.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { MatMenuHarness } from '@angular/material/menu/testing';
import { PlatformInfo } from '../../core/platform/platform-info';
import { BAD_LINK_TEXT } from './nv-text-editor';
import { NvIosFocus } from './nv-ios-focus.directive';
import { areaOf, EditorFakes, editorTestProviders, itemLabelled, selectText, TwoEditorsHost } from './nv-text-editor.testing';
import { TEXT_LIMIT } from './text-limit';

/**
 * With no platform given, `editorTestProviders` falls back to a plain web page. The wait for
 * stability matters because ngModel writes its first value asynchronously, and a late write could
 * otherwise land after a test has started.
 */
async function build(platform?: PlatformInfo): Promise<{ fixture: ComponentFixture<TwoEditorsHost>; fakes: EditorFakes }> {
  const { providers, fakes } = editorTestProviders(platform);
  TestBed.configureTestingModule({ providers });
  const fixture = TestBed.createComponent(TwoEditorsHost);
  await fixture.whenStable();
  return { fixture, fakes };
}

/**
 * Setting `innerHTML` from script fires no input event, so the dispatched one is what makes the
 * editor read its area and update the model.
 */
function typeInto(area: HTMLElement, html: string): void {
  area.innerHTML = html;
  area.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'insertText' }));
}

/** Past the editor's 350 ms selection restore and the tick after it. */
const PAST_RESTORE_MS = 450;

/**
 * Gives true when the editor lets the input through. The event must be cancelable: otherwise
 * `preventDefault` has no effect and a refusal would look like consent. A synthetic event inserts
 * no text, so callers set the area's length themselves.
 */
function beforeInput(area: HTMLElement, inputType: string): boolean {
  const event = new InputEvent('beforeinput', { bubbles: true, cancelable: true, inputType });
  area.dispatchEvent(event);
  return !event.defaultPrevented;
}

describe('nvText in a form', () => {
  let fixture: ComponentFixture<TwoEditorsHost>;
  let host: TwoEditorsHost;
  let root: HTMLElement;

  beforeEach(async () => {
    ({ fixture } = await build());
    host = fixture.componentInstance;
    root = fixture.nativeElement;
  });

  it('writes the model on every input, through a form control and through ngModel', async () => {
    typeInto(areaOf(root), '<b>Reunião</b> amanhã');
    typeInto(areaOf(root, 'second'), 'Portão <i>fechado</i>');
    await fixture.whenStable();
    expect(host.first.value).toBe('<b>Reunião</b> amanhã');
    expect(host.first.dirty).toBe(true);
    expect(host.second()).toBe('Portão <i>fechado</i>');
  });

  // The second value holds an element but no text, so `writeModel` reports '' instead of the
  // leftover markup. Starting from '<p>oi</p>' makes that a real change, which the control has to
  // receive.
  it('stores only sanitised HTML, and an area that shows nothing as ""', () => {
    const area = areaOf(root);
    typeInto(area, '<p>oi<img src="x" onerror="alert(1)"></p>');
    expect(host.first.value).toBe('<p>oi</p>');
    typeInto(area, '<div><br></div>');
    expect(host.first.value).toBe('');
  });

  it('shows HTML set from outside, sanitised, and clears the area for an empty model', async () => {
    host.first.setValue('<p style="text-align: center;" onclick="alert(1)">Aviso<script>alert(2)</script></p>');
    host.second.set('<font color="red">Vermelho</font>');
    await fixture.whenStable();
    expect(areaOf(root).innerHTML).toBe('<p style="text-align: center;">Aviso</p>');
    expect(areaOf(root, 'second').innerHTML).toBe('<font color="red">Vermelho</font>');

    // `reset()` passes null, which `writeValue` turns into ''. That differs from the stored
    // 'rascunho salvo', so the area is rewritten; an equal value would return early to keep the
    // caret.
    typeInto(areaOf(root), 'rascunho salvo');
    host.first.reset();
    host.second.set('');
    await fixture.whenStable();
    expect(areaOf(root).innerHTML).toBe('');
    expect(areaOf(root, 'second').innerHTML).toBe('');
  });

  it('keeps two editors apart', async () => {
    host.first.setValue('<b>primeiro</b>');
    await fixture.whenStable();
    typeInto(areaOf(root, 'second'), 'segundo');
    await fixture.whenStable();
    expect(areaOf(root).innerHTML).toBe('<b>primeiro</b>');
    expect(host.first.value).toBe('<b>primeiro</b>');
    expect(host.second()).toBe('segundo');
  });

  // The disabled flag is a signal, so the attribute and the buttons follow only after the next
  // render, hence a wait after each switch.
  it('follows the form control being disabled', async () => {
    host.first.disable();
    await fixture.whenStable();
    expect(areaOf(root).getAttribute('contenteditable')).toBe('false');
    const buttons = [...root.querySelectorAll<HTMLButtonElement>('nv-text.first .nv-text-bar button')];
    expect(buttons.every((button) => button.disabled)).toBe(true);
    host.first.enable();
    await fixture.whenStable();
    expect(areaOf(root).getAttribute('contenteditable')).toBe('true');
  });

  // The boundary is one past the limit: at TEXT_LIMIT a key press still passes, at TEXT_LIMIT + 1
  // it is refused. `compositionEnd` trims to the same length. Deleting and formatting do not count
  // as typing, so they pass at any length.
  it('lets typing go one character past the limit, then refuses typing but never deleting', () => {
    const area = areaOf(root);
    area.textContent = 'a'.repeat(TEXT_LIMIT);
    expect(beforeInput(area, 'insertText')).toBe(true);
    area.textContent = 'a'.repeat(TEXT_LIMIT + 1);
    expect(beforeInput(area, 'insertText')).toBe(false);
    expect(beforeInput(area, 'insertParagraph')).toBe(false);
    expect(beforeInput(area, 'deleteContentBackward')).toBe(true);
    expect(beforeInput(area, 'formatBold')).toBe(true);
  });
});

describe('nvText menus and timers', () => {
  // Taken before any test replaces it, so that `afterEach` can restore what the document had.
  const execCommand = document.execCommand;
  let fixture: ComponentFixture<TwoEditorsHost>;
  let fakes: EditorFakes;
  let root: HTMLElement;
  let exec: ReturnType<typeof vi.fn>;

  // Menu panels open in an overlay outside the fixture's element, so the loader starts at the
  // document root. Both editors have a menu with the same trigger text; the first match belongs to
  // the first editor. Further labels in `path` lead into submenus.
  async function choose(menu: string, ...path: string[]): Promise<void> {
    const loader = TestbedHarnessEnvironment.documentRootLoader(fixture);
    const [first] = await loader.getAllHarnesses(MatMenuHarness.with({ triggerText: menu }));
    await first.clickItem(itemLabelled(path[0]), ...path.slice(1).map(itemLabelled));
  }

  beforeEach(async () => {
    // The clock also moves on by itself, for the harness's own waits.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    ({ fixture, fakes } = await build());
    root = fixture.nativeElement;
    exec = vi.fn(() => true);
    document.execCommand = exec as unknown as Document['execCommand'];
  });

  afterEach(() => {
    vi.useRealTimers();
    document.execCommand = execCommand;
  });

  // The selection returns after 350 ms and the command runs on the tick after. 'Assembleia' is the
  // first 10 characters, so reading it back shows that the saved range was restored and not the
  // whole text.
  it('clears the selection at once, runs the command on it restored later, and not after the editor is gone', async () => {
    const area = areaOf(root);
    typeInto(area, 'Assembleia geral');
    selectText(area, 0, 10);
    await choose('Formatar', 'Negrito');
    expect(document.getSelection()?.toString()).toBe('');
    expect(exec).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(PAST_RESTORE_MS);
    expect(exec).toHaveBeenCalledWith('bold', false, undefined);
    expect(document.getSelection()?.toString()).toBe('Assembleia');

    // Destroying the fixture inside the 350 ms wait makes the editor stop its timers, which
    // cancels the pending restore and with it the command.
    exec.mockClear();
    selectText(area, 0, 10);
    await choose('Formatar', 'Italic');
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(PAST_RESTORE_MS);
    expect(exec).not.toHaveBeenCalled();
  });

  // The menu belongs to the first editor while the selection lies in the second. `sampleAction`
  // gives up when its own area does not hold the selection, so one editor cannot format another's
  // text.
  it('does nothing when the saved selection lies in another editor', async () => {
    typeInto(areaOf(root), 'primeiro');
    typeInto(areaOf(root, 'second'), 'segundo');
    selectText(areaOf(root, 'second'), 0, 3);
    await choose('Formatar', 'Negrito');
    await vi.advanceTimersByTimeAsync(PAST_RESTORE_MS);
    expect(exec).not.toHaveBeenCalled();
  });

  it('asks for a link and refuses anything but http(s), mailto and tel', async () => {
    const area = areaOf(root);
    typeInto(area, 'site do condomínio');
    selectText(area, 0, 4);
    fakes.dialog.promptAnswer = 'javascript:alert(1)';
    await choose('Inserir', 'Link');
    await vi.advanceTimersByTimeAsync(PAST_RESTORE_MS);
    expect(fakes.dialog.asked).toEqual([
      {
        title: 'Adicionar link',
        message: 'Para colar precione o dedo no campo de texto',
        okButtonTitle: 'Ok',
        cancelButtonTitle: 'Cancelar',
        inputText: '',
      },
    ]);
    // A refused scheme shows the toast and returns before `sampleAction`, so no command is ever
    // scheduled.
    expect(fakes.alerts.shown).toEqual([BAD_LINK_TEXT]);
    expect(exec).not.toHaveBeenCalled();

    // The second round needs a selection of its own, since the editor saves the one present when
    // the menu is pressed. The blanks around the address are trimmed by `checkLinkAddress` before
    // it reaches the command.
    selectText(area, 0, 4);
    fakes.dialog.promptAnswer = ' https://example.com ';
    await choose('Inserir', 'Link');
    await vi.advanceTimersByTimeAsync(PAST_RESTORE_MS);
    expect(exec).toHaveBeenCalledWith('createlink', false, 'https://example.com');
  });

  it('inserts nothing when the link prompt is answered after the editor is gone', async () => {
    const area = areaOf(root);
    typeInto(area, 'site');
    selectText(area, 0, 4);
    // Filled in with the promise's `resolve` once the editor calls the prompt, which lets the test
    // answer after the fixture is destroyed. `linkAction` then still runs on, but the stopped
    // timers refuse the new wait.
    let answer: (text: string) => void = () => undefined;
    fakes.dialog.prompt = () => new Promise((resolve) => (answer = resolve));
    await choose('Inserir', 'Link');
    fixture.destroy();
    answer('https://example.com');
    await vi.advanceTimersByTimeAsync(PAST_RESTORE_MS);
    expect(exec).not.toHaveBeenCalled();
  });

  // The rejection is logged and turned into null, the same value as a dismissed prompt, so the
  // address check is not reached. The spy also keeps the expected error out of the test output.
  it('takes a prompt that cannot be shown as dismissed', async () => {
    const area = areaOf(root);
    typeInto(area, 'site');
    selectText(area, 0, 4);
    const failed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fakes.dialog.prompt = () => Promise.reject(new Error('Dialog plugin not available'));
    await choose('Inserir', 'Link');
    await vi.advanceTimersByTimeAsync(PAST_RESTORE_MS);
    expect(exec).not.toHaveBeenCalled();
    expect(failed).toHaveBeenCalledWith('link prompt', expect.any(Error));
    failed.mockRestore();
  });

  it('removes its page-wide copy and cut listeners when destroyed', () => {
    const added = vi.spyOn(document, 'addEventListener');
    const removed = vi.spyOn(document, 'removeEventListener');
    // Created after the spies are in place, so only this host's listeners are counted: two editors
    // with copy and cut each give four. Other event kinds are filtered out.
    const other = TestBed.createComponent(TwoEditorsHost);
    const kinds = (spy: typeof added) => spy.mock.calls.map(([kind]) => kind).filter((kind) => kind === 'copy' || kind === 'cut');
    expect(kinds(added)).toEqual(['copy', 'cut', 'copy', 'cut']);
    other.destroy();
    expect(kinds(removed)).toEqual(['copy', 'cut', 'copy', 'cut']);
    // `removeEventListener` matches by function identity, so matching names are not enough: the
    // functions that were added must themselves be among those removed.
    expect(removed.mock.calls.map(([, fn]) => fn)).toEqual(expect.arrayContaining(added.mock.calls.map(([, fn]) => fn)));
  });
});

describe('nvText on the phone', () => {
  it.each([
    [{ native: true, os: 'android' } as PlatformInfo, ['hide']],
    [{ native: false, os: 'web' } as PlatformInfo, []],
  ])('a top menu button on %j closes the soft keyboard: %j', async (platform, calls) => {
    const { fixture, fakes } = await build(platform);
    const trigger = [...(fixture.nativeElement as HTMLElement).querySelectorAll('nv-text.first button')].find(
      (button) => button.textContent?.trim() === 'Estilo',
    )!;
    // No click follows, so the keyboard call has to come from the press itself. `selectionAjust`
    // asks to hide the keyboard only on a native platform, which is why the web row expects no
    // calls.
    trigger.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(fakes.keyboard.calls).toEqual(calls);
  });
});

/**
 * A bare textarea without an editor, so the recorded keyboard calls can come only from the
 * directive.
 */
@Component({
  imports: [NvIosFocus],
  template: `<textarea nvIosFocus aria-label="texto"></textarea>`,
})
class IosFocusHost {}

describe('nvIosFocus', () => {
  // Replaces the outer `build` within this suite. It needs no wait, because the element and its
  // host listeners exist as soon as the component is created.
  function build(platform: PlatformInfo) {
    const { providers, fakes } = editorTestProviders(platform);
    TestBed.configureTestingModule({ providers });
    const fixture = TestBed.createComponent(IosFocusHost);
    const field = (fixture.nativeElement as HTMLElement).querySelector('textarea')!;
    return { fixture, field, keyboard: fakes.keyboard };
  }

  it('lets the view scroll while typing on iOS and stops on blur and when the keyboard hides', () => {
    const { fixture, field, keyboard } = build({ native: true, os: 'ios' });
    field.dispatchEvent(new FocusEvent('focus'));
    field.dispatchEvent(new KeyboardEvent('keydown', { key: 'a' }));
    field.dispatchEvent(new KeyboardEvent('keyup', { key: 'a' }));
    field.dispatchEvent(new FocusEvent('blur'));
    keyboard.fireHidden();
    expect(keyboard.calls).toEqual(['scroll:true', 'scroll:true', 'scroll:true', 'scroll:false', 'scroll:false']);

    // The directive hands its unsubscribe function to `DestroyRef`, so a keyboard that hides later
    // adds no sixth call.
    fixture.destroy();
    keyboard.fireHidden();
    expect(keyboard.calls).toHaveLength(5);
  });

  // Both conditions are needed, native and iOS; each row fails at least one. The directive then
  // skips its keyboard subscription too, so `fireHidden` records nothing either.
  it.each([
    { native: true, os: 'android' } as PlatformInfo,
    { native: false, os: 'web' } as PlatformInfo,
  ])('does nothing on %j', (platform) => {
    const { field, keyboard } = build(platform);
    field.dispatchEvent(new FocusEvent('focus'));
    field.dispatchEvent(new FocusEvent('blur'));
    keyboard.fireHidden();
    expect(keyboard.calls).toEqual([]);
  });
});
