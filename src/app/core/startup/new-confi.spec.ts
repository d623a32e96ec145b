import { TestBed } from '@angular/core/testing';
import { appService } from '../account/app.service';
import { StoredAccount } from '../account/stored-account';
import { AppState } from '../state/app-state';
import { themingService } from '../theming/theming.service';
import { newConfi } from './new-confi';

const row = (data: string): StoredAccount => ({
  codigo: '1',
  id_user: 2,
  data,
  token: 't',
  timestamp: 0,
  OneSignal: '0',
  CustomSkin: '0',
});
const record = (extra: object = {}) => JSON.stringify({ nome: 'Alfa', pessoaDTO: { id: 1 }, usuario: { id: 2 }, ...extra });

describe('newConfi', () => {
  let setTheming: ReturnType<typeof vi.fn>;

  async function start(answer: StoredAccount[] | Error) {
    setTheming = vi.fn().mockResolvedValue(undefined);
    const getAccountsAll = vi.fn(() =>
      answer instanceof Error ? Promise.reject(answer) : Promise.resolve({ rows: answer, length: answer.length }),
    );
    TestBed.configureTestingModule({
      providers: [
        { provide: appService, useValue: { getAccountsAll } },
        { provide: themingService, useValue: { setTheming } },
      ],
    });
    expect(TestBed.runInInjectionContext(newConfi)).toBeUndefined();
    await new Promise((resolve) => setTimeout(resolve, 0));
    return TestBed.inject(AppState).user();
  }

  it('restores the only stored account and applies its skin', async () => {
    const user = await start([row(record({ customSkin: { skin: 'DOURADO' } }))]);
    expect(user).toMatchObject({ nome: 'Alfa', customSkin: { skin: 'DOURADO' } });
    expect(setTheming).toHaveBeenCalledWith('DOURADO');
  });

  it('restores a record without a skin and applies none', async () => {
    expect(await start([row(record())])).toMatchObject({ nome: 'Alfa' });
    expect(setTheming).not.toHaveBeenCalled();
  });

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
