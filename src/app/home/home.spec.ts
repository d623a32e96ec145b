/*
 * Renders the account chooser with its real template and checks what it does for no, one, several
 * or unreadable stored accounts, then how it switches between and removes them. `enter` builds the
 * mocks, makes account B active, creates the component and waits until its first read of the store
 * has settled. The tests then act through buttons and harnesses and look at three things:
 * navigation calls, the real `ActiveAccount` and `AppState`, and the rendered list. Removal itself
 * is mocked, so key lending is not exercised here.
 */
import { HarnessLoader } from '@angular/cdk/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { TestBed } from '@angular/core/testing';
import { MatButtonHarness } from '@angular/material/button/testing';
import { MatProgressSpinnerHarness } from '@angular/material/progress-spinner/testing';
import { ActiveAccount } from '../core/account/active-account';
import { appService } from '../core/account/app.service';
import { StoredAccount } from '../core/account/stored-account';
import { alertService } from '../core/alerts/alert.service';
import { fileSettings } from '../core/files/file-settings';
import { NavigationService } from '../core/navigation/navigation.service';
import { NATIVE_DIALOG } from '../core/platform/dialogs/native-dialog.port';
import { FakeNativeDialog } from '../core/platform/dialogs/native-dialog.fake';
import { KEY_VALUE_STORAGE, SECURE_STORAGE } from '../core/platform/storage/key-value-storage.port';
import { FakeKeyValueStorage } from '../core/platform/storage/key-value-storage.fake';
import { AppState } from '../core/state/app-state';
import { themingService } from '../core/theming/theming.service';
import { HomeController } from './home';
import { homeService } from './home.service';

/**
 * Builds a stored row whose `data` is the record as JSON text. `extra` is spread last and replaces
 * whole top-level fields: passing `pessoaDTO` drops the default person, it is not merged with it.
 */
function row(codigo: string, nome: string, extra: Record<string, unknown> = {}): StoredAccount {
  const record = {
    nome,
    pessoaDTO: { id: 1, nome: `Pessoa de ${nome}`, primeiroNome: 'pessoa', grupoPessoa: 'SINDICO' },
    usuario: { id: 10 },
    accesses: { tenant: codigo, token: `tk-${codigo}` },
    ...extra,
  };
  return { codigo, id_user: 10, data: JSON.stringify(record), token: `tk-${codigo}`, timestamp: 0, OneSignal: '0', CustomSkin: '0' };
}

describe('HomeController', () => {
  let loader: HarnessLoader;
  let host: HTMLElement;
  let go: ReturnType<typeof vi.fn>;
  let openSimpleAlert: ReturnType<typeof vi.fn>;
  let setTheming: ReturnType<typeof vi.fn>;
  let removeAccount: ReturnType<typeof vi.fn>;
  let dialog: FakeNativeDialog;
  let account: ActiveAccount;
  let state: AppState;

  // Must be called once at the start of a test, since it creates the mocks and configures TestBed.
  // Changes to a mock's answer therefore belong after it.
  async function enter(rows: StoredAccount[] | Error) {
    go = vi.fn().mockResolvedValue(true);
    openSimpleAlert = vi.fn();
    setTheming = vi.fn().mockResolvedValue(undefined);
    removeAccount = vi.fn().mockResolvedValue(true);
    dialog = new FakeNativeDialog();
    // A rejected read stands for a store that cannot be opened, a different case from an empty
    // list.
    const getAccountsAll = rows instanceof Error ? vi.fn().mockRejectedValue(rows) : vi.fn().mockResolvedValue({ rows, length: rows.length });
    TestBed.configureTestingModule({
      providers: [
        { provide: appService, useValue: { getAccountsAll, grupAdjustments: (code: string) => `[${code}]` } },
        { provide: homeService, useValue: { removeAccount } },
        { provide: alertService, useValue: { openSimpleAlert } },
        { provide: themingService, useValue: { setTheming, setBackground: () => ({}) } },
        { provide: fileSettings, useValue: { avatarAdjustments: (p: string) => (p ? `data:image/jpeg;base64,${p}` : p) } },
        { provide: NavigationService, useValue: { go } },
        { provide: NATIVE_DIALOG, useValue: dialog },
        { provide: KEY_VALUE_STORAGE, useValue: new FakeKeyValueStorage() },
        { provide: SECURE_STORAGE, useValue: new FakeKeyValueStorage() },
      ],
    });
    account = TestBed.inject(ActiveAccount);
    state = TestBed.inject(AppState);
    // B is active before the screen opens, so a test can tell keys that were switched from keys
    // that were left alone.
    await account.activate('tk-B', 'B');
    const fixture = TestBed.createComponent(HomeController);
    host = fixture.nativeElement;
    loader = TestbedHarnessEnvironment.loader(fixture);
    // The constructor starts reading the store without awaiting it. A turn of the timer queue lets
    // that promise chain run before the fixture is asked to settle.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await fixture.whenStable();
  }

  // Names in the order shown, so it checks sorting as well as which entries are left.
  const names = () => [...host.querySelectorAll('.nv-condominium')].map((each) => each.textContent?.trim());
  const removeButtons = () => loader.getAllHarnesses(MatButtonHarness.with({ selector: '[aria-label="Remover acesso"]' }));
  const keys = () => [account.token(), account.tenant()];

  it('opens login when no account is stored, and installs login as the back action', async () => {
    await enter([]);
    expect(go).toHaveBeenCalledWith('login');
    // Forgets the call made on entering, so that the next expectation can only be met by the back
    // action.
    go.mockClear();
    state.previwState?.();
    expect(go).toHaveBeenCalledWith('login', {}, { reload: true });
  });

  it('restores the only account: its record, its keys and its dashboard, without a list', async () => {
    await enter([row('A', 'Alfa')]);
    // The single account is A while B was active, so the checks below prove that the keys moved to
    // the restored account.
    expect(go).toHaveBeenCalledWith('dashboard', { codigo: 'A' });
    expect(state.user()).toMatchObject({ nome: 'Alfa', accesses: { tenant: 'A', token: 'tk-A' } });
    expect(keys()).toEqual(['tk-A', 'A']);
    // The list signal is never filled on this path; the start goes directly to the dashboard.
    expect(names()).toEqual([]);
  });

  it('lists several accounts sorted by name, with photo or initial and the cut name line', async () => {
    await enter([
      row('Z', 'Zeta'),
      row('C', 'Ávila'),
      row('A', 'alfa', { pessoaDTO: { id: 1, nome: 'x'.repeat(60), primeiroNome: 'bia', grupoPessoa: 'MORADOR', foto: '/9jbare' } }),
    ]);
    // Case is ignored, but accents are not folded: "alfa" comes before "Zeta" although a small "a"
    // has a higher character code than "Z", while "Á" sorts after "Z".
    expect(names()).toEqual(['alfa', 'Zeta', 'Ávila']);
    const first = host.querySelector('.nv-account') as HTMLElement;
    // The person's name has 60 characters and is cut at 45, with no dots. The brackets come from
    // the faked `grupAdjustments`, which proves that the group passes through it.
    expect(first.querySelector('.nv-person')?.textContent?.trim()).toBe(`${'x'.repeat(45)} | [MORADOR]`);
    expect((first.querySelector('.pictureUser') as HTMLElement).style.backgroundImage).toContain('data:image/jpeg;base64,/9jbare');
    // The second entry has no photo, so the first letter of `primeiroNome` "pessoa" is shown, in
    // upper case.
    expect(host.querySelectorAll('.nv-account')[1].querySelector('.nv-initial')?.textContent?.trim()).toBe('P');
    expect(await loader.getAllHarnesses(MatProgressSpinnerHarness)).toHaveLength(0);
    expect(await loader.getAllHarnesses(MatButtonHarness.with({ text: 'Adicionar condomínio' }))).toHaveLength(1);
  });

  it('switches to an entry: its keys, its skin, then its dashboard', async () => {
    await enter([row('A', 'Alfa', { customSkin: { skin: 'VERDE' } }), row('B', 'Beta')]);
    // The first choose button belongs to Alfa, which sorts before Beta. The click handler is
    // asynchronous, so the test waits for navigation, its last step, before checking the rest.
    (host.querySelector('.nv-choose') as HTMLButtonElement).click();
    await vi.waitFor(() => expect(go).toHaveBeenCalledWith('dashboard', { codigo: 'A' }));
    expect(setTheming).toHaveBeenCalledWith('VERDE');
    expect(keys()).toEqual(['tk-A', 'A']);
    // `oneSignal` is absent from the JSON record; the entry gets it from the row's `OneSignal`
    // column.
    expect(state.user()).toMatchObject({ nome: 'Alfa', oneSignal: '0' });
  });

  it('words a store that cannot be read and still lets the person add a condominium', async () => {
    await enter(new Error('no database'));
    // The error itself is passed as the first argument, with the readable text as the second.
    expect(openSimpleAlert).toHaveBeenCalledWith(expect.any(Error), expect.any(String), 'warn-3');
    expect(await loader.getAllHarnesses(MatProgressSpinnerHarness)).toHaveLength(0);
    // The button must still be there after the failure, otherwise the person would have no way on
    // from this screen.
    await (await loader.getHarness(MatButtonHarness.with({ text: 'Adicionar condomínio' }))).click();
    expect(go).toHaveBeenCalledWith('login');
  });

  describe('removal', () => {
    it('asks first in plain text and does nothing on "Cancelar"', async () => {
      await enter([row('A', 'Alfa <b>x</b>'), row('B', 'Beta')]);
      // Set after `enter`, which creates a new dialog; unless told otherwise the fake confirms, as
      // the other removal tests rely on.
      dialog.confirmAnswer = false;
      await (await removeButtons())[0].click();
      // The name reaches the native dialog with its tags as typed, neither interpreted nor
      // escaped, and a line break parts it from the person's name.
      expect(dialog.asked[0]).toEqual({
        title: 'Remover acesso?',
        message: 'Alfa <b>x</b>\nPessoa de Alfa <b>x</b>',
        okButtonTitle: 'Sim',
        cancelButtonTitle: 'Cancelar',
      });
      expect(removeAccount).not.toHaveBeenCalled();
      expect(keys()).toEqual(['tk-B', 'B']);
    });

    it('drops the removed entry and says so; after the last one it opens login', async () => {
      await enter([row('A', 'Alfa'), row('B', 'Beta')]);
      await (await removeButtons())[0].click();
      await vi.waitFor(() => expect(names()).toEqual(['Beta']));
      expect(removeAccount).toHaveBeenCalledWith(expect.objectContaining({ nome: 'Alfa' }));
      expect(openSimpleAlert).toHaveBeenCalledWith('OK', 'Acesso removido com sucesso', 'primary-2');
      // One entry is left, so the chooser stays open; login is due only when the list becomes
      // empty.
      expect(go).not.toHaveBeenCalled();
      // The buttons are looked up again because the list has been drawn anew; the first one now
      // belongs to Beta.
      await (await removeButtons())[0].click();
      await vi.waitFor(() => expect(go).toHaveBeenCalledWith('login'));
    });

    it('keeps the entry and says so when the account cannot be removed', async () => {
      await enter([row('A', 'Alfa'), row('B', 'Beta')]);
      // Overrides the success that `enter` set up: a false answer means that the row is still
      // stored, so the entry must stay listed.
      removeAccount.mockResolvedValue(false);
      await (await removeButtons())[0].click();
      await vi.waitFor(() => expect(openSimpleAlert).toHaveBeenCalledWith('ERRO', 'Não foi possível remover acesso', 'warn-3'));
      expect(names()).toEqual(['Alfa', 'Beta']);
    });
  });
});
