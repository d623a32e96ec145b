/*
 * Exercises the import of a visitor from a phone contact with a fake picker and a recorded list of
 * toast texts. Each case sets the picker's answer where the default will not do, calls the
 * service, then checks the result and, for refusals, which message was shown.
 */
import { TestBed } from '@angular/core/testing';
import { alertService } from '../core/alerts/alert.service';
import { CONTACTS, PickedContact } from '../core/platform/contacts/contacts.port';
import { FakeContacts } from '../core/platform/contacts/contacts.fake';
import { CONTACT_PICK_FAILED, CONTACT_WITHOUT_NAME, CONTACT_WITHOUT_PHONE, receptionService } from './reception.service';

describe('receptionService', () => {
  let contacts: FakeContacts;
  let toasts: string[];
  let service: receptionService;

  beforeEach(() => {
    // A failing picker is logged; the tests need not show it.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // New fakes for each test keep one test's answer and toasts from reaching the next.
    contacts = new FakeContacts();
    toasts = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: CONTACTS, useValue: contacts },
        { provide: alertService, useValue: { openSimpleAlert: (_: unknown, text: string) => toasts.push(text) } },
      ],
    });
    // Injected after the providers are set, since the service takes its picker and alerts when it
    // is created.
    service = TestBed.inject(receptionService);
  });

  // A complete contact in which a case replaces only the fields it is about.
  const contact = (change: Partial<PickedContact>): PickedContact => ({
    name: 'Maria Souza',
    phones: ['+55 11 98765-4321'],
    emails: ['maria@exemplo.com'],
    ...change,
  });

  it.each([
    ['no name', contact({ name: null }), CONTACT_WITHOUT_NAME],
    ['a blank name', contact({ name: '  ' }), CONTACT_WITHOUT_NAME],
    ['no phone numbers', contact({ phones: [] }), CONTACT_WITHOUT_PHONE],
    ['a failing picker', new Error('boom'), CONTACT_PICK_FAILED],
  ])('a contact with %s gives false and says why', async (_, answer, text) => {
    contacts.answer = answer;
    // Even with a plate to carry over, a refused contact gives false rather than a partial record.
    expect(await service.preencherContatos({ placa: 'ABC1234' })).toBe(false);
    expect(toasts).toEqual([text]);
  });

  it('a picker closed without a choice gives false and says nothing', async () => {
    // Null stands for a cancelled pick, which is told apart from a failure by its silence.
    contacts.answer = null;
    expect(await service.getDataContato()).toBe(false);
    expect(toasts).toEqual([]);
  });

  it('a browser without a contact picker says to try again', async () => {
    // The shared setup has already created the service, so the module is reset before another
    // picker can be provided.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: CONTACTS, useValue: new FakeContacts(false) },
        { provide: alertService, useValue: { openSimpleAlert: (_: unknown, text: string) => toasts.push(text) } },
      ],
    });
    expect(await TestBed.inject(receptionService).preencherContatos()).toBe(false);
    expect(toasts).toEqual([CONTACT_PICK_FAILED]);
  });

  it('a new record gets the contact name, normalised phone and e-mail, and no plate or document', async () => {
    // '+55 11 98765-4321' loses its country code and punctuation. Exact equality also proves that
    // no plate or document key is added.
    expect(await service.preencherContatos()).toEqual({
      nome: 'Maria Souza',
      telefone: '11987654321',
      email: 'maria@exemplo.com',
    });
  });

  it('an existing record keeps its plate and document, and its phone and e-mail where the contact has none', async () => {
    // One empty phone passes the check for a phone number, as the list has length 1, but being
    // empty it gives way to the record's own.
    contacts.answer = contact({ phones: [''], emails: [] });
    const given = { telefone: '(11) 3333-4444', email: 'old@exemplo.com', placa: 'ABC1D23', documento: '12.345', nome: 'X', id: 9 };
    // The kept phone stays as it was written, since only the contact's phone is normalised. The
    // old `nome` and the `id` are not carried over.
    expect(await service.preencherContatos(given)).toEqual({
      nome: 'Maria Souza',
      telefone: '(11) 3333-4444',
      email: 'old@exemplo.com',
      placa: 'ABC1D23',
      documento: '12.345',
    });
  });

  it('only the first phone and e-mail are used', async () => {
    contacts.answer = contact({ phones: ['(011) 2222-3333', '11 99999-0000'], emails: ['a@x.com', 'b@x.com'] });
    // The leading zero of the area code goes too: '(011) 2222-3333' becomes '1122223333'.
    expect(await service.preencherContatos()).toMatchObject({ telefone: '1122223333', email: 'a@x.com' });
  });
});
