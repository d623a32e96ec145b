import { TestBed } from '@angular/core/testing';
import { appService } from '../core/account/app.service';
import { userDB } from '../core/db/user-db';
import { ChooserEntry } from './chooser-entry';
import { homeService } from './home.service';

describe('homeService.deleteAccount', () => {
  let deleteOnesignal: ReturnType<typeof vi.fn>;
  let deleteAccount: ReturnType<typeof vi.fn>;
  let service: homeService;
  const entry = () =>
    ({ accesses: { tenant: '42', token: 'tk' }, usuario: { id: 9 }, oneSignal: '0', pessoaDTO: { id: 1 } }) as ChooserEntry;

  beforeEach(() => {
    deleteOnesignal = vi.fn().mockResolvedValue(true);
    deleteAccount = vi.fn().mockResolvedValue({ rowsAffected: 1 });
    TestBed.configureTestingModule({
      providers: [
        { provide: appService, useValue: { deleteOnesignal } },
        { provide: userDB, useValue: { deleteAccount } },
      ],
    });
    service = TestBed.inject(homeService);
  });

  it('sends the push logout (also with "0") and then deletes the row of the code and login id', async () => {
    const removed = entry();
    await expect(service.deleteAccount(removed)).resolves.toEqual({ rowsAffected: 1 });
    expect(deleteOnesignal).toHaveBeenCalledWith('0', { tenant: '42', token: 'tk' });
    expect(deleteAccount).toHaveBeenCalledWith({ codigo: '42', usuario: { id: 9 } });
    expect(deleteOnesignal.mock.invocationCallOrder[0]).toBeLessThan(deleteAccount.mock.invocationCallOrder[0]);
    expect(removed.codigo).toBe('42');
  });

  it.each([
    ['refused (401)', { status: 401, erro: true }],
    ['unanswered', { status: -1, erro: true }],
  ])('still deletes the row when the push logout is %s', async (_case, failure) => {
    deleteOnesignal.mockRejectedValue(failure);
    await expect(service.deleteAccount(entry())).resolves.toBeDefined();
    expect(deleteAccount).toHaveBeenCalled();
  });

  it('fails when the row cannot be deleted', async () => {
    deleteAccount.mockRejectedValue(new Error('locked'));
    await expect(service.deleteAccount(entry())).rejects.toThrow('locked');
  });
});
