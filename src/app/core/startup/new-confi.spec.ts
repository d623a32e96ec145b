/*
 * Runs the first start-up step against a stubbed account store and checks which user results and
 * which skin is applied. `start` sets up the stubs, may put a user in place beforehand, runs the
 * step, and lets the restore behind it finish before returning the user. It also renews the
 * `setTheming` spy, so a case can inspect that spy afterwards.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { appService } from '../account/app.service';
import { StoredAccount } from '../account/stored-account';
import { AppState } from '../state/app-state';
import { themingService } from '../theming/theming.service';
import { UserRecord } from '../user/user-record';
import { loadAccountServices } from './account-services';
import { newConfi } from './new-confi';

/**
 * `data` holds the user record as JSON text; the cases vary only this column.
 */
const row = (data: string): StoredAccount => ({
  codigo: '1',
  id_user: 2,
  data,
  token: 't',
  timestamp: 0,
  OneSignal: '0',
  CustomSkin: '0',
});
/**
 * `accesses.tenant` and `usuario.id` together decide whether two records are the same account.
 */
const ALFA = { nome: 'Alfa', pessoaDTO: { id: 1 }, usuario: { id: 2 }, accesses: { tenant: '1', token: 't' } };
const record = (extra: object = {}) => JSON.stringify({ ...ALFA, ...extra });

describe('newConfi', () => {
  // The services load beside the start-up bundle; fetch their chunk once up front.
  beforeAll(() => loadAccountServices(Injector.NULL));

  let setTheming: ReturnType<typeof vi.fn>;

  async function start(answer: StoredAccount[] | Error, before?: object) {
    setTheming = vi.fn().mockResolvedValue(undefined);
    // The rejection is created only when the store is read, so the step's own handler is there to
    // catch it.
    const getAccountsAll = vi.fn(() =>
      answer instanceof Error ? Promise.reject(answer) : Promise.resolve({ rows: answer, length: answer.length }),
    );
    TestBed.configureTestingModule({
      providers: [
        { provide: appService, useValue: { getAccountsAll } },
        { provide: themingService, useValue: { setTheming } },
      ],
    });
    if (before) {
      // Must come before the step runs: it plays the part of a user set while the store was still
      // being read.
      TestBed.inject(AppState).replaceUser(before as UserRecord);
    }
    await TestBed.runInInjectionContext(newConfi);
    // The read is under way once the step resolves; its answer comes later.
    expect(getAccountsAll).toHaveBeenCalled();
    // The step does not wait for the restore, so a timer turn lets the pending promise callbacks
    // run first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return TestBed.inject(AppState).user();
  }

  it('restores nothing, and fails nothing, when the app is torn down before the services load', async () => {
    const getAccountsAll = vi.fn();
    TestBed.configureTestingModule({ providers: [{ provide: appService, useValue: { getAccountsAll } }] });
    const step = TestBed.runInInjectionContext(newConfi);
    // The step is still waiting for the services' chunk here. When it resumes, looking up a
    // service on the destroyed injector throws, and the step catches that and resolves.
    TestBed.resetTestingModule();
    await expect(step).resolves.toBeUndefined();
    expect(getAccountsAll).not.toHaveBeenCalled();
  });

  it('restores the only stored account and applies its skin', async () => {
    const user = await start([row(record({ customSkin: { skin: 'DOURADO' } }))]);
    expect(user).toMatchObject({ nome: 'Alfa', customSkin: { skin: 'DOURADO' } });
    expect(setTheming).toHaveBeenCalledWith('DOURADO');
  });

  it('restores a record without a skin and applies none', async () => {
    expect(await start([row(record())])).toMatchObject({ nome: 'Alfa' });
    expect(setTheming).not.toHaveBeenCalled();
  });

  it('does not wait for the store to answer', async () => {
    TestBed.configureTestingModule({
      providers: [
        { provide: appService, useValue: { getAccountsAll: () => new Promise(() => undefined) } },
        { provide: themingService, useValue: {} },
      ],
    });
    await expect(TestBed.runInInjectionContext(newConfi)).resolves.toBeUndefined();
  });

  it('never overwrites a user set first: the same account keeps its own record and skin', async () => {
    const fresh = { ...ALFA, nome: 'Alfa (novo)', customSkin: { skin: 'VERDE' } };
    // `toBe` compares identity: the very object set first must remain, not a merged copy.
    expect(await start([row(record({ customSkin: { skin: 'DOURADO' } }))], fresh)).toBe(fresh);
    // The skin is taken from the current user before the stored record, so VERDE wins over
    // DOURADO.
    expect(setTheming).toHaveBeenCalledWith('VERDE');
  });

  it('leaves another account that is already user alone', async () => {
    // Tenant 9 differs from the stored tenant 1, so the restore stops before it looks at any skin.
    const other = { ...ALFA, accesses: { tenant: '9', token: 'x' } };
    expect(await start([row(record({ customSkin: { skin: 'DOURADO' } }))], other)).toBe(other);
    expect(setTheming).not.toHaveBeenCalled();
  });

  // Zero rows and two rows both miss the requirement of exactly one; the other two cases have no
  // usable record to restore.
  it.each([
    ['no row', []],
    ['several rows', [row(record()), row(record({ nome: 'Beta' }))]],
    ['a row that is not JSON', [row('{broken')]],
    ['a store that cannot be read', new Error('no database')],
  ])('leaves user unset with %s', async (_case, answer) => {
    expect(await start(answer)).toBeNull();
    expect(setTheming).not.toHaveBeenCalled();
  });
});
