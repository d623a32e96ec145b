/*
 * Presses a fake shell's back key and checks what follows: a cleared selection, the question about
 * leaving, the back action in `previwState`, or nothing. A case sets the state name through the
 * `current` signal and the action on `AppState`, then presses. The question is awaited because its
 * dialog code is loaded on demand, whereas a back action or a cleared selection is expected as
 * soon as the press returns.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialogHarness } from '@angular/material/dialog/testing';
import { MatButtonHarness } from '@angular/material/button/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { HarnessLoader } from '@angular/cdk/testing';
import { Component } from '@angular/core';
import { BackButtonService } from '../navigation/back-button.service';
import { NavigationService, StateSnapshot } from '../navigation/navigation.service';
import { StateName } from '../navigation/state-names';
import { APP_SHELL } from '../platform/app-shell/app-shell.port';
import { FakeAppShell } from '../platform/app-shell/app-shell.fake';
import { AppState } from '../state/app-state';
import { BackKeyPolicy } from './back-key-policy';

@Component({ template: '<input id="field" value="some text" /><p id="para">Texto para selecionar</p>' })
class HostComponent {}

describe('BackKeyPolicy', () => {
  // Shared by all cases and not reset between them, so each case names its state with `on` before
  // pressing.
  const current = signal<StateSnapshot>({ name: 'home', params: {}, data: { state: 'home' } });
  let shell: FakeAppShell;
  let state: AppState;
  let root: HarnessLoader;
  let host: HTMLElement;

  beforeEach(() => {
    shell = new FakeAppShell();
    TestBed.configureTestingModule({
      providers: [
        { provide: APP_SHELL, useValue: shell },
        { provide: NavigationService, useValue: { current, is: (name: StateName) => current().name === name } },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    host = fixture.nativeElement;
    // Focus and text selection only work on elements that are part of the document.
    document.body.appendChild(host);
    // Dialogs open in an overlay outside the fixture's element, so the harness search starts at
    // the document root.
    root = TestbedHarnessEnvironment.documentRootLoader(fixture);
    state = TestBed.inject(AppState);
    state.previwState = null;
    TestBed.inject(BackKeyPolicy).install();
  });

  afterEach(() => {
    host.remove();
    // The selection belongs to the document and would outlive the case; the next case's first
    // press would then only clear it.
    document.getSelection()?.removeAllRanges();
  });

  const on = (name: StateName) => current.set({ name, params: {}, data: { state: name } });
  // The shell's key; the DOM event reaches every service a test run has created.
  const press = () => shell.pressBack();

  async function exitQuestion() {
    // Undefined stands for no dialog as well as for several, so waiting on this also insists on a
    // single question.
    const dialogs = await root.getAllHarnesses(MatDialogHarness);
    return dialogs.length === 1 ? dialogs[0] : undefined;
  }

  // The first question also loads the dialogs' chunk, which takes a while on a busy machine.
  const askedQuestion = () =>
    vi.waitFor(
      async () => {
        const dialog = await exitQuestion();
        if (!dialog) throw new Error('no question yet');
        return dialog;
      },
      { timeout: 15_000 },
    );

  // On login the question comes even though a back action is set, hence the spy; the dashboard
  // asks only while the slot is empty, hence null.
  it.each([
    ['login', () => vi.fn()],
    ['dashboard', () => null],
  ])('on %s asks "Você realmente deseja sair?"; "NÃO" stays, "SIM" leaves', async (name, action) => {
    on(name as StateName);
    const back = action();
    state.previwState = back;
    press();
    const dialog = await askedQuestion();
    expect(await dialog.getTitleText()).toBe('Você realmente deseja sair?');
    press(); // a second press does not stack another question
    expect(await root.getAllHarnesses(MatDialogHarness)).toHaveLength(1);
    await (await dialog.getHarness(MatButtonHarness.with({ text: 'NÃO' }))).click();
    // The first question has to be gone before the next press, since a press during an open
    // question is ignored.
    await vi.waitFor(async () => expect(await exitQuestion()).toBeUndefined());
    expect(shell.exited).toBe(false);

    press();
    const again = await askedQuestion();
    await (await again.getHarness(MatButtonHarness.with({ text: 'SIM' }))).click();
    await vi.waitFor(() => expect(shell.exited).toBe(true));
    // Applies to login only: three presses went by and none of them ran the action.
    if (back) expect(back).not.toHaveBeenCalled();
  });

  it.each(['dashboard', 'reception', 'home'])('on %s with a back action runs it', async (name) => {
    on(name as StateName);
    const back = vi.fn();
    state.previwState = back;
    press();
    expect(back).toHaveBeenCalledWith();
    expect(await exitQuestion()).toBeUndefined();
  });

  it('does nothing off login and dashboard while the slot is empty', async () => {
    on('security');
    expect(() => press()).not.toThrow();
    expect(await exitQuestion()).toBeUndefined();
  });

  it.each([
    ['page text', () => {
      // No input has the focus here, so the policy passes over its field check and reaches the
      // document's selection.
      const range = document.createRange();
      range.selectNodeContents(host.querySelector('#para')!);
      document.getSelection()!.addRange(range);
      // A selection without ranges counts as collapsed, so this turns true once the ranges are
      // removed.
      return () => document.getSelection()!.isCollapsed;
    }],
    ['a field', () => {
      const field = host.querySelector('#field') as HTMLInputElement;
      field.focus();
      // Selects "some", offsets 0 to 4. Clearing moves both ends to 4, so the caret stays where
      // the selection ended.
      field.setSelectionRange(0, 4);
      return () => field.selectionStart === field.selectionEnd;
    }],
  ])('first only clears a selection in %s, then acts as usual', async (_case, select) => {
    on('reception');
    const back = vi.fn();
    state.previwState = back;
    const cleared = select();
    press();
    expect(cleared()).toBe(true);
    expect(back).not.toHaveBeenCalled();
    // With nothing selected any more, the same key now falls through to the back action.
    press();
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('yields to a handler a screen registers later at the same priority', () => {
    on('camera');
    const back = vi.fn();
    state.previwState = back;
    const screen = vi.fn();
    // 100 equals the policy's own priority. The policy was registered in `beforeEach`, so this
    // later handler takes the first press; once it is removed, the second press reaches the back
    // action, giving one call each.
    const remove = TestBed.inject(BackButtonService).register(100, screen);
    press();
    remove();
    press();
    expect([screen.mock.calls.length, back.mock.calls.length]).toEqual([1, 1]);
  });
});
