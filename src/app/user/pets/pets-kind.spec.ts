/*
 * Tests the pets list's rows, sort text, deletion and dialog opening against mocked services. The
 * three mock objects are shared by the whole describe block, and the kind helper provides them to
 * the injector of each test, so what PetsKind calls can be read straight from them.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { alertService } from '../../core/alerts/alert.service';
import { ScreenDialogs } from '../../core/dialogs/screen-dialogs';
import { userService } from '../../core/user/user.service';
import { PetsKind } from './pets-kind';
import { PetsModalController } from './pets-modal';

describe('PetsKind', () => {
  const users = { getPet: vi.fn(), deletePet: vi.fn() };
  const alerts = { openCustomAlert: vi.fn() };
  const dialogs = { open: vi.fn() };

  function kind(): PetsKind {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        PetsKind,
        { provide: userService, useValue: users },
        { provide: alertService, useValue: alerts },
        { provide: ScreenDialogs, useValue: dialogs },
      ],
    });
    return TestBed.inject(PetsKind);
  }

  // Clears recorded calls and prepared answers, without which the not.toHaveBeenCalled check below
  // could see calls of an earlier test.
  beforeEach(() => vi.resetAllMocks());

  it('rows name the pet, its species and identification, ordered by name; deletes through the service', async () => {
    const pets = kind();
    expect(pets.rowLines({ nome: 'Zeca', especie: 'Cachorro', identificacao: 'Coleira azul' })).toEqual(['Zeca', 'Cachorro', 'Coleira azul']);
    expect(pets.rowLines({ nome: 'bolt' })).toEqual(['bolt', '', '']);
    expect(pets.sortText({ nome: 'bolt' })).toBe('bolt');
    await pets.delete(12);
    expect(users.deletePet).toHaveBeenCalledWith(12);
  });

  it('a new pet opens an empty dialog; an edit reads the pet afresh and opens the answer', async () => {
    // The cor value exists only in the service's answer, so the last expectation would fail if the
    // dialog were given the row's own copy of the pet.
    const fresh = { id: 12, nome: 'Zeca', cor: 'Preto' };
    users.getPet.mockResolvedValue(fresh);
    const pets = kind();
    await pets.open();
    expect(dialogs.open).toHaveBeenCalledWith(PetsModalController, null);
    await pets.open({ id: 12, nome: 'Zeca' });
    expect(users.getPet).toHaveBeenCalledWith(12);
    expect(dialogs.open).toHaveBeenLastCalledWith(PetsModalController, fresh);
  });

  it.each([
    ['a failure (a 404 with the service\'s message)', { erro: true, status: 404, data: { message: 'Pet não encontrado' } }, true],
    ['an answer without a record', '', false],
  ])('%s is shown and opens no dialog', async (_case, answer, asIs) => {
    users.getPet.mockResolvedValue(answer);
    await kind().open({ id: 12 });
    // A failure is passed on unchanged so that its own message can be shown; the empty string is
    // no failure and is replaced by an empty object.
    expect(alerts.openCustomAlert).toHaveBeenCalledWith(asIs ? answer : {});
    expect(dialogs.open).not.toHaveBeenCalled();
  });
});
