/*
 * Checks the removal of a stored account in two layers. `deleteAccount` sends the push logout and
 * then deletes the row; `removeAccount` wraps it, lending the active-account keys to the account
 * being removed and settling afterwards whose keys remain. The push logout and the database are
 * mocks, while `ActiveAccount` is the real one over fake storages, so the key changes under test
 * really happen. Deletions that stay pending until a test resolves them make the overlapping cases
 * repeatable.
 */
import { TestBed } from '@angular/core/testing';
import { ActiveAccount } from '../core/account/active-account';
import { appService } from '../core/account/app.service';
import { userDB } from '../core/db/user-db';
import { KEY_VALUE_STORAGE, SECURE_STORAGE } from '../core/platform/storage/key-value-storage.port';
import { FakeKeyValueStorage } from '../core/platform/storage/key-value-storage.fake';
import { ChooserEntry } from './chooser-entry';
import { homeService } from './home.service';

describe('homeService.deleteAccount', () => {
  let deleteOnesignal: ReturnType<typeof vi.fn>;
  let deleteAccount: ReturnType<typeof vi.fn>;
  let service: homeService;
  // A new object per call, because `deleteAccount` writes `codigo` onto the entry it is given.
  const entry = () =>
    ({ accesses: { tenant: '42', token: 'tk' }, usuario: { id: 9 }, oneSignal: '0', pessoaDTO: { id: 1 } }) as ChooserEntry;

  beforeEach(() => {
    deleteOnesignal = vi.fn().mockResolvedValue(true);
    deleteAccount = vi.fn().mockResolvedValue({ rowsAffected: 1 });
    TestBed.configureTestingModule({
      providers: [
        { provide: appService, useValue: { deleteOnesignal } },
        { provide: userDB, useValue: { deleteAccount } },
        { provide: KEY_VALUE_STORAGE, useValue: new FakeKeyValueStorage() },
        { provide: SECURE_STORAGE, useValue: new FakeKeyValueStorage() },
      ],
    });
    service = TestBed.inject(homeService);
  });

  it('sends the push logout (also with "0") and then deletes the row of the code and login id', async () => {
    const removed = entry();
    await expect(service.deleteAccount(removed)).resolves.toEqual({ rowsAffected: 1 });
    expect(deleteOnesignal).toHaveBeenCalledWith('0', { tenant: '42', token: 'tk' });
    expect(deleteAccount).toHaveBeenCalledWith({ codigo: '42', usuario: { id: 9 } });
    // The order matters: the logout goes out while the row still exists, and call order numbers
    // are shared by the mocks, so they can be compared.
    expect(deleteOnesignal.mock.invocationCallOrder[0]).toBeLessThan(deleteAccount.mock.invocationCallOrder[0]);
    // The entry came without `codigo`; it is copied from `accesses.tenant` and is also the code
    // the row is deleted by.
    expect(removed.codigo).toBe('42');
  });

  it.each([
    ['refused (401)', { status: 401, erro: true }],
    ['unanswered', { status: -1, erro: true }],
  ])('still deletes the row when the push logout is %s', async (_case, failure) => {
    // Replaces the success set in `beforeEach`. The failures are plain objects with a `status`,
    // and the service logs just that status before going on to the deletion.
    deleteOnesignal.mockRejectedValue(failure);
    await expect(service.deleteAccount(entry())).resolves.toBeDefined();
    expect(deleteAccount).toHaveBeenCalled();
  });

  it('fails when the row cannot be deleted', async () => {
    // The deletion runs outside the service's try block, so its error reaches the caller
    // unchanged.
    deleteAccount.mockRejectedValue(new Error('locked'));
    await expect(service.deleteAccount(entry())).rejects.toThrow('locked');
  });
});

describe('homeService.removeAccount', () => {
  let deleteAccount: ReturnType<typeof vi.fn>;
  let account: ActiveAccount;
  let service: homeService;
  const entry = (codigo: string) =>
    ({ accesses: { tenant: codigo, token: `tk-${codigo}` }, usuario: { id: 9 }, oneSignal: '0', pessoaDTO: { id: 1 } }) as ChooserEntry;
  // Reads the keys anew on each call, so a test can compare them during and after a removal.
  const keys = () => [account.token(), account.tenant()];

  /** A deletion that answers when the test says so. */
  function later(): { promise: Promise<unknown>; resolve: (value: unknown) => void } {
    // The promise executor runs at once, so `resolve` is assigned before the function returns; the
    // `!` tells the type checker so.
    let resolve!: (value: unknown) => void;
    const promise = new Promise<unknown>((done) => (resolve = done));
    return { promise, resolve };
  }

  beforeEach(async () => {
    deleteAccount = vi.fn().mockResolvedValue({ rowsAffected: 1 });
    TestBed.configureTestingModule({
      providers: [
        { provide: appService, useValue: { deleteOnesignal: vi.fn().mockResolvedValue(true) } },
        { provide: userDB, useValue: { deleteAccount } },
        { provide: KEY_VALUE_STORAGE, useValue: new FakeKeyValueStorage() },
        { provide: SECURE_STORAGE, useValue: new FakeKeyValueStorage() },
      ],
    });
    account = TestBed.inject(ActiveAccount);
    service = TestBed.inject(homeService);
    // Account B is active before each test, which makes it the `previous` pair that a removal
    // remembers.
    await account.activate('tk-B', 'B');
  });

  it("lends the keys to the removed account meanwhile, then gives the active account's keys back", async () => {
    // The check sits inside the deletion because the keys are lent just for that time. If it
    // fails, the mock rejects, `removeAccount` answers false and the next expectation reports it.
    deleteAccount.mockImplementation(async () => expect(keys()).toEqual(['tk-A', 'A']));
    await expect(service.removeAccount(entry('A'))).resolves.toBe(true);
    expect(deleteAccount).toHaveBeenCalledOnce();
    expect(keys()).toEqual(['tk-B', 'B']);
  });

  it('clears the keys when the active account itself is removed', async () => {
    await expect(service.removeAccount(entry('B'))).resolves.toBe(true);
    // Giving back the previous keys would name the account that was just deleted, so both become
    // null.
    expect(keys()).toEqual([null, null]);
  });

  it('leaves the keys of an account chosen while a removal was under way', async () => {
    const deletion = later();
    deleteAccount.mockReturnValue(deletion.promise);
    const removal = service.removeAccount(entry('A'));
    // Waiting for the deletion call ensures that the keys already name A; only then does choosing
    // C count as a change made meanwhile.
    await vi.waitFor(() => expect(deleteAccount).toHaveBeenCalled());
    await account.activate('tk-C', 'C');
    deletion.resolve({});
    await expect(removal).resolves.toBe(true);
    // When the deletion ends, the keys read C instead of the lent A, so the service neither
    // restores B nor clears them.
    expect(keys()).toEqual(['tk-C', 'C']);
  });

  it('runs removals one after the other, so the keys end on the account active before both', async () => {
    const first = later();
    deleteAccount.mockReturnValueOnce(first.promise);
    // Both are requested at once, but the second reads its previous keys only when its turn comes.
    // By then the first has put B back; without the queue it would remember A and leave the keys
    // on a removed account.
    const removals = [service.removeAccount(entry('A')), service.removeAccount(entry('C'))];
    await vi.waitFor(() => expect(deleteAccount).toHaveBeenCalledOnce());
    // The first deletion is still pending, so C has not been lent the keys yet.
    expect(keys()).toEqual(['tk-A', 'A']);
    first.resolve({});
    await expect(Promise.all(removals)).resolves.toEqual([true, true]);
    expect(deleteAccount).toHaveBeenCalledTimes(2);
    expect(keys()).toEqual(['tk-B', 'B']);
  });

  it('answers false and gives the previous keys back when the row cannot be deleted', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    deleteAccount.mockRejectedValue(new Error('locked'));
    // B is both the active and the removed account, yet its row remains, so its keys must come
    // back instead of being cleared.
    await expect(service.removeAccount(entry('B'))).resolves.toBe(false);
    expect(keys()).toEqual(['tk-B', 'B']);
  });
});
