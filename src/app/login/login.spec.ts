/*
 * Exercises the sign-in screen through its harnesses, with the services behind it replaced by
 * mocks. `setUp` builds the screen for a chosen number of stored accounts and fills the shared
 * loaders and mocks, and the small helpers then find fields and buttons by their visible text.
 * From there the cases check field messages, the password eye, the stored accounts button, and
 * what follows a sign-in: theming and navigation on success, an alert with the form restored on
 * failure. The last one opens the recovery dialog for real.
 */
import { HarnessLoader } from '@angular/cdk/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { TestBed } from '@angular/core/testing';
import { MatButtonHarness } from '@angular/material/button/testing';
import { MatDialogHarness } from '@angular/material/dialog/testing';
import { MatFormFieldHarness } from '@angular/material/form-field/testing';
import { MatIconHarness } from '@angular/material/icon/testing';
import { MatInputHarness } from '@angular/material/input/testing';
import { MatProgressSpinnerHarness } from '@angular/material/progress-spinner/testing';
import { appService } from '../core/account/app.service';
import { alertService } from '../core/alerts/alert.service';
import { NavigationService } from '../core/navigation/navigation.service';
import { AppState } from '../core/state/app-state';
import { themingService } from '../core/theming/theming.service';
import { UserRecord } from '../core/user/user-record';
import { LoginController } from './login';
import { loginService } from './login.service';

describe('LoginController', () => {
  let loader: HarnessLoader;
  let root: HarnessLoader;
  let authenticator: ReturnType<typeof vi.fn>;
  let setTheming: ReturnType<typeof vi.fn>;
  let openCustomAlert: ReturnType<typeof vi.fn>;
  let go: ReturnType<typeof vi.fn>;
  let host: HTMLElement;

  // Every case starts here, because the loaders, the mocks and `host` are assigned in this
  // function. The argument is the number of stored accounts, or 'fails' to make the count itself
  // reject.
  async function setUp(storedAccounts: number | 'fails' = 0) {
    authenticator = vi.fn();
    setTheming = vi.fn().mockResolvedValue(undefined);
    openCustomAlert = vi.fn();
    go = vi.fn().mockResolvedValue(true);
    // The count arrives as a database result, one row with the number in column `c`.
    const getAccountTotal =
      storedAccounts === 'fails'
        ? vi.fn().mockRejectedValue(new Error('no store'))
        : vi.fn().mockResolvedValue({ rows: [{ c: storedAccounts }] });
    TestBed.configureTestingModule({
      providers: [
        { provide: loginService, useValue: { authenticator } },
        { provide: appService, useValue: { getAccountTotal } },
        { provide: themingService, useValue: { setTheming, setBackground: () => ({}) } },
        { provide: alertService, useValue: { openCustomAlert, simpleDialog: vi.fn(), prepare: vi.fn() } },
        { provide: NavigationService, useValue: { go } },
      ],
    });
    const fixture = TestBed.createComponent(LoginController);
    host = fixture.nativeElement;
    loader = TestbedHarnessEnvironment.loader(fixture);
    // The recovery dialog is drawn outside the component's element, where `loader` does not look.
    root = TestbedHarnessEnvironment.documentRootLoader(fixture);
    await fixture.whenStable();
    // The fields and the buttons are drawn in turns.
    await vi.waitFor(() => expect(host.querySelectorAll('mat-form-field')).toHaveLength(3));
    await vi.waitFor(() => expect(host.querySelector('.nv-enter')).not.toBeNull());
    await fixture.whenStable();
  }

  const field = (label: string) => loader.getHarness(MatFormFieldHarness.with({ floatingLabelText: label }));
  // The button's label changes with its state, so finding the icon under a given label also proves
  // that the label is the current one.
  const eyeIcon = async (label: string) =>
    (await loader.getHarness(MatIconHarness.with({ ancestor: `[aria-label="${label}"]` }))).getName();
  const input = async (label: string) => (await (await field(label)).getControl(MatInputHarness))!;
  const button = (text: string) => loader.getHarness(MatButtonHarness.with({ text }));

  // Leaves the field after typing, so that its message is due even when the new value is the same
  // empty text as before.
  async function type(label: string, value: string) {
    const box = await input(label);
    await box.setValue(value);
    await box.blur();
  }

  // The defaults are valid in all three fields; a case overrides just the one it is about.
  async function fill(codigo = '123', login = 'ana@cond.com', password = 's3cret') {
    await type('Código de acesso', codigo);
    await type('Login', login);
    await type('Senha', password);
  }

  // "12345678901" has 11 characters, one more than the 10 a later case accepts. "ana@cond" lacks
  // the dot after the at sign and "ana.cond.com" lacks the at sign, yet both get the same single
  // message.
  it.each([
    ['Código de acesso', '', 'Campo Obrigatório'],
    ['Código de acesso', '12345678901', 'Código maior que o permitido.'],
    ['Login', '', 'Campo Obrigatório'],
    ['Login', 'ana@cond', 'Campo deve ser um e-mail valido'],
    ['Login', 'ana.cond.com', 'Campo deve ser um e-mail valido'],
    ['Senha', '', 'Campo Obrigatório'],
  ])('%s "%s" says "%s" and keeps Entrar disabled', async (label, value, message) => {
    await setUp();
    // All fields are made valid first and one is then spoiled, so the disabled button can be due
    // to that field alone.
    await fill();
    await type(label, value);
    expect(await (await field(label)).getTextErrors()).toEqual([message]);
    expect(await (await button('Entrar')).isDisabled()).toBe(true);
  });

  it('enables Entrar once every field is valid; a 10-character code is allowed', async () => {
    await setUp();
    expect(await (await button('Entrar')).isDisabled()).toBe(true);
    // Exactly 10 characters, the longest code allowed.
    await fill('1234567890');
    expect(await (await field('Código de acesso')).getTextErrors()).toEqual([]);
    expect(await (await button('Entrar')).isDisabled()).toBe(false);
  });

  it('shows and hides the password with the eye button', async () => {
    await setUp();
    const password = await input('Senha');
    expect(await password.getType()).toBe('password');
    const eye = await loader.getHarness(MatButtonHarness.with({ selector: '[aria-label="Mostrar senha"]' }));
    // The icon shows the present state, hidden, while the label names what a press will do. After
    // the click both have changed over.
    expect(await eyeIcon('Mostrar senha')).toBe('visibility_off');
    await eye.click();
    expect(await password.getType()).toBe('text');
    expect(await eyeIcon('Ocultar senha')).toBe('visibility');
  });

  // A count that cannot be read is treated like no stored accounts: the button is left out and the
  // card keeps its lower height. With two accounts the button appears and the card grows from
  // 361px to 405px.
  it.each([
    [0, false, '361px'],
    ['fails' as const, false, '361px'],
    [2, true, '405px'],
  ])('with %s stored accounts offers "Meus Acessos": %s, card height %s', async (stored, offered, height) => {
    await setUp(stored);
    // Asking for all matches gives an empty list when the button is absent, where asking for one
    // would throw.
    expect((await loader.getAllHarnesses(MatButtonHarness.with({ text: 'Meus Acessos' }))).length).toBe(offered ? 1 : 0);
    expect((host.querySelector('.nv-form-card') as HTMLElement).style.minHeight).toBe(height);
  });

  it('shows progress, applies the skin and then opens the dashboard of the typed code', async () => {
    await setUp();
    // Keeps the sign-in pending until the case calls `finish`, which leaves time to see the
    // spinner.
    let finish!: () => void;
    authenticator.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    await fill();
    await (await button('Entrar')).click();
    expect(authenticator).toHaveBeenCalledWith({ codigo: '123', username: 'ana@cond.com', password: 's3cret' });
    expect(await loader.getAllHarnesses(MatProgressSpinnerHarness)).toHaveLength(1);
    // Set before the sign-in resolves, in the order the real service keeps: it publishes the user
    // and then returns. The skin "VERDE" that reaches the theming comes from this record, as the
    // mocked sign-in returns nothing.
    TestBed.inject(AppState).replaceUser({ customSkin: { skin: 'VERDE' } } as UserRecord);
    finish();
    await vi.waitFor(() => expect(go).toHaveBeenCalledWith('dashboard', { codigo: '123' }));
    expect(setTheming).toHaveBeenCalledWith('VERDE');
    // Call order numbers are shared by all mocks, so a smaller one means an earlier call: the
    // theme is applied before the dashboard opens.
    expect(setTheming.mock.invocationCallOrder[0]).toBeLessThan(go.mock.invocationCallOrder[0]);
  });

  it('opens the dashboard at once when the account has no skin', async () => {
    await setUp();
    // The mocked sign-in publishes no user, so there is no skin to apply and the theming must be
    // left alone.
    authenticator.mockResolvedValue(undefined);
    await fill();
    await (await button('Entrar')).click();
    await vi.waitFor(() => expect(go).toHaveBeenCalledWith('dashboard', { codigo: '123' }));
    expect(setTheming).not.toHaveBeenCalled();
  });

  it('brings the form back with its values and words the failure', async () => {
    await setUp();
    const failure = { status: 401, erro: true };
    authenticator.mockRejectedValue(failure);
    await fill();
    await (await button('Entrar')).click();
    // The alert receives the failure as the service rejected it, with its status, and not a text
    // made by the screen.
    await vi.waitFor(() => expect(openCustomAlert).toHaveBeenCalledWith(failure));
    // The form gives way to the progress display during sign-in, so its fields are looked up again
    // here and must still hold what was typed.
    expect(await (await input('Login')).getValue()).toBe('ana@cond.com');
    expect(await (await input('Código de acesso')).getValue()).toBe('123');
    expect(go).not.toHaveBeenCalled();
  });

  it('opens the recovery dialog full screen with the typed code and login', async () => {
    await setUp();
    // The password stays empty: recovery has to be reachable with an incomplete form.
    await type('Código de acesso', '321');
    await type('Login', 'bia@cond.com');
    await (await button('Esqueceu a senha?')).click();
    // The dialog's code loads on the first press.
    const dialog = await vi.waitFor(() => root.getHarness(MatDialogHarness));
    const dialogInputs = await dialog.getAllHarnesses(MatInputHarness);
    // The values come in the order the dialog shows its fields, the code first and the e-mail
    // second.
    expect(await Promise.all(dialogInputs.map((each) => each.getValue()))).toEqual(['321', 'bia@cond.com']);
    // The full screen class sits on the overlay around the dialog, so it is searched for in the
    // whole document and not in `host`.
    const surface = document.querySelector('.nv-full-screen-dialog') as HTMLElement;
    expect(surface.style.width).toBe('100vw');
    await dialog.close();
  });
});
