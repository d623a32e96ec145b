/*
 * Runs the contact-address section against stubbed services and follows one address from typing to
 * the stored list. section() builds the component for a given list, and the tests then drive it
 * through its form controls and public methods. The stubbed saves record their requests in saved
 * and obey refuseNext and nextId, which are reset before each test along with the alert spies.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { alertService } from '../../core/alerts/alert.service';
import { ScreenDialogs } from '../../core/dialogs/screen-dialogs';
import { FailureResult } from '../../core/http/failure-result';
import { FakeKeyboard } from '../../core/platform/keyboard/keyboard.fake';
import { KEYBOARD } from '../../core/platform/keyboard/keyboard.port';
import { ContactAddressRecord } from '../../core/user/user-record';
import { userService } from '../../core/user/user.service';
import { selectsService } from '../../shared/selects/selects.service';
import { userContactController } from './contact';

/**
 * City and state sit only inside the district, which is where the form reads them:
 * bairro.cidade.uf.uf gives "SP".
 */
const PAULISTA = {
  endereco: 'Avenida Paulista',
  bairro: { id: 1, bairro: 'Bela Vista', cidade: { id: 2, cidade: 'São Paulo', uf: { id: 35, uf: 'SP' } } },
};
/**
 * A refusal arrives as a resolved value, not a thrown error, since btnSave inspects the answer to
 * detect it.
 */
const REFUSED: FailureResult = { status: 422, data: { message: 'Não' }, headers: null, config: { url: null }, erro: true };

describe('userContactController', () => {
  let saved: { method: string; body: ContactAddressRecord }[];
  let refuseNext: boolean;
  let alerts: { openCustomAlert: ReturnType<typeof vi.fn>; openSimpleAlert: ReturnType<typeof vi.fn> };
  let nextId: number;

  beforeEach(() => {
    saved = [];
    refuseNext = false;
    nextId = 40;
    // The body is recorded before the refusal check, so refused attempts count too. A POST answers
    // with a new object, which keeps the assigned id out of the recorded body; a PUT echoes the
    // body itself.
    const answer = (method: string) => async (body: ContactAddressRecord) => {
      saved.push({ method, body });
      if (refuseNext) return REFUSED;
      return method === 'POST' ? { ...body, id: nextId++ } : body;
    };
    alerts = { openCustomAlert: vi.fn(), openSimpleAlert: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: userService, useValue: { postContact: answer('POST'), putContact: answer('PUT') } },
        { provide: selectsService, useValue: { getAddressByCep: async () => structuredClone(PAULISTA) } },
        { provide: alertService, useValue: alerts },
        { provide: ScreenDialogs, useValue: {} },
        { provide: KEYBOARD, useValue: new FakeKeyboard(false) },
      ],
    });
  });

  async function section(list: ContactAddressRecord[] | null | undefined) {
    const fixture = TestBed.createComponent(userContactController);
    // The input is set before the first stable state, so the constructor's effect already finds
    // the list and shows its first entry, if there is one.
    fixture.componentRef.setInput('contactAdress', list);
    await fixture.whenStable();
    return fixture.componentInstance;
  }

  async function typeKnownCep(contact: userContactController): Promise<void> {
    // Setting the control writes the CEP into the shown record synchronously, so the look-up that
    // follows reads it from there.
    contact.form.controls.cep.setValue('01310-100');
    await contact.getAddressByCep();
  }

  it.each([
    ['an empty list', [] as ContactAddressRecord[]],
    ['no list', undefined],
    ['a null list', null],
  ])('with %s the form is empty with no type; a new address saved twice is created once', async (_case, list) => {
    const contact = await section(list);
    expect(contact.form.getRawValue()).toMatchObject({ tipoEndereco: null, cep: '', endereco: '' });
    // Nothing is typed before a type is chosen.
    expect(contact.form.controls.cep.disabled).toBe(true);
    expect(contact.canSave()).toBe(false);
    contact.setContactAdressByType('ENTREGA');
    expect(contact.form.controls.cep.enabled).toBe(true);
    await typeKnownCep(contact);
    contact.form.controls.numero.setValue('12B');
    expect(contact.canSave()).toBe(true);

    // The record has no id, so this save posts. Its answer carries id 40 and a copy of it becomes
    // the shown record, which "Fundos" is then written to; the next save therefore puts.
    await contact.btnSave();
    contact.form.controls.complemento.setValue('Fundos');
    await contact.btnSave();
    expect(saved.map((each) => each.method)).toEqual(['POST', 'PUT']);
    expect(saved[0].body).not.toHaveProperty('id');
    expect(saved[0].body).toMatchObject({ tipoEndereco: 'ENTREGA', cep: { cep: '01310-100' }, numero: '12B' });
    expect(saved[1].body).toMatchObject({ id: 40, complemento: 'Fundos', numero: '12B' });
    // Still one entry: the update replaces the address of the same type. Without a list, the saves
    // go to the component's own array.
    if (list) expect(list).toEqual([expect.objectContaining({ id: 40, complemento: 'Fundos' })]);
    expect(alerts.openSimpleAlert.mock.calls.map((call) => call[1])).toEqual([
      'Endereço cadastrado com sucesso',
      'Endereço atualizado com sucesso',
    ]);
  });

  it('a refused save leaves the list and the form as they were; the next try creates it', async () => {
    const list: ContactAddressRecord[] = [];
    const contact = await section(list);
    contact.setContactAdressByType('COMERCIAL');
    await typeKnownCep(contact);
    refuseNext = true;
    await contact.btnSave();
    expect(alerts.openCustomAlert).toHaveBeenCalledWith(REFUSED);
    expect(list).toEqual([]);
    expect(contact.dataAdrees()).not.toHaveProperty('id');
    expect(contact.form.controls.endereco.value).toBe('Avenida Paulista');
    // Were the flag left set after a refusal, canSave would stay false and the retry would send
    // nothing.
    expect(contact.sendingData()).toBe(false);
    refuseNext = false;
    await contact.btnSave();
    expect(saved.map((each) => each.method)).toEqual(['POST', 'POST']);
    expect(list).toHaveLength(1);
  });

  it('shows a copy of the first address, and the list entry stays untouched by edits', async () => {
    const list: ContactAddressRecord[] = [
      { id: 5, tipoEndereco: 'COMERCIAL', cep: { cep: '01310-100' }, numero: 42, ...structuredClone(PAULISTA) },
    ];
    const contact = await section(list);
    expect(contact.form.getRawValue()).toMatchObject({ tipoEndereco: 'COMERCIAL', numero: '42', bairro: 'Bela Vista', uf: 'SP' });
    // The edit goes to the clone on show, so the entry keeps the number 42. Choosing the type
    // again clones that entry anew, which drops "42A" and shows "42".
    contact.form.controls.numero.setValue('42A');
    expect(list[0]['numero']).toBe(42);
    contact.setContactAdressByType('COMERCIAL');
    expect(contact.form.controls.numero.value).toBe('42');
  });
});
