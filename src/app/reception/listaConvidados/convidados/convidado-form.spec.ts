/*
 * Drives the guest form through Material's harnesses, with the visitors service, alerts and
 * dialogs replaced by mocks, and checks what lands in the shared list record. A test prepares
 * `list` and the mocks, calls `open` and then works the fields as a user would. `open` also
 * assigns `fixture` and `loader`, so the field and button helpers work only after it. Object
 * identity matters here: the form writes straight into the guest it holds, and that same object
 * goes into the list.
 */
import { HarnessLoader } from '@angular/cdk/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatAutocompleteHarness } from '@angular/material/autocomplete/testing';
import { MatButtonHarness } from '@angular/material/button/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { MatInputHarness } from '@angular/material/input/testing';
import { alertService } from '../../../core/alerts/alert.service';
import { selectsService } from '../../../shared/selects/selects.service';
import { Guest, GuestList } from '../guest-list';
import { GuestListDialogs } from '../guest-list-dialogs';
import { ConvidadoFormController } from './convidado-form';
import { ConvidadosController } from './convidados';

/**
 * The second visitor has null contact fields, so searching also has to cope with missing values.
 */
const VISITORS = [
  { id: 21, nome: 'Ana Beatriz Costa', telefone: '(11) 98888-1111', email: 'ana@exemplo.com', foto: 'YW5hYmVh' },
  { id: 22, nome: 'José Augusto Lima', telefone: null, email: null, foto: null },
];

describe('ConvidadoFormController', () => {
  let fixture: ComponentFixture<ConvidadoFormController>;
  let loader: HarnessLoader;
  let list: GuestList;
  const ref = {};
  const dialogs = { replace: vi.fn(), closeTopmost: vi.fn() };
  const selects = { getMyVisits: vi.fn() };
  const alerts = { openCustomAlert: vi.fn() };

  async function open(convidado?: Guest): Promise<ConvidadoFormController> {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
        { provide: MAT_DIALOG_DATA, useValue: { lista: list, convidado, guests: ConvidadosController } },
        { provide: MatDialogRef, useValue: ref },
        { provide: GuestListDialogs, useValue: dialogs },
        { provide: selectsService, useValue: selects },
        { provide: alertService, useValue: alerts },
      ],
    });
    fixture = TestBed.createComponent(ConvidadoFormController);
    loader = TestbedHarnessEnvironment.loader(fixture);
    // Change detection is zoneless, so the first rendering is awaited before a harness looks at
    // the page.
    await fixture.whenStable();
    return fixture.componentInstance;
  }

  // `label` is the control's name in the form group, not the visible text. The lookup is
  // asynchronous, hence the double await where it is used.
  const field = (label: string) => loader.getHarness(MatInputHarness.with({ selector: `[formControlName=${label}]` }));
  const add = () => loader.getHarness(MatButtonHarness.with({ text: 'Adicionar' }));

  beforeEach(() => {
    // Resetting drops the mocks' answers along with their recorded calls, so the visitors' answer
    // is set again below it.
    vi.resetAllMocks();
    list = { id: 9, convidados: null };
    // Fresh copies for each test: the form writes field edits into a chosen visitor, which would
    // otherwise alter `VISITORS` for later tests.
    selects.getMyVisits.mockResolvedValue(VISITORS.map((each) => ({ ...each })));
  });

  it('a typed name makes a new guest, filled field by field, added to a list without guests', async () => {
    const form = await open();
    await (await field('nome')).setValue('Júlio');
    await (await field('email')).setValue('julio@exemplo.com');
    await (await field('placa')).setValue('abc1d23');
    // `telefone` and `documento` are absent, not empty: the form fills its fields without emitting
    // changes, so only typed fields reach the guest. It is read before the add, which sets the
    // held guest back to null.
    expect(form.guest()).toEqual({ nome: 'Júlio', email: 'julio@exemplo.com', placa: 'abc1d23' });
    await (await add()).click();
    expect(list.convidados).toEqual([{ nome: 'Júlio', email: 'julio@exemplo.com', placa: 'abc1d23' }]);
    expect(dialogs.replace).toHaveBeenCalledWith(ref, ConvidadosController, list);
  });

  // Two letters suggest nothing, while "ana" in the next test does. "YW5h" begins Ana's `foto`,
  // which shows that the photo is not searched. The others match inside the name, the phone and,
  // in another letter case, the e-mail.
  it.each([
    ['an', []],
    ['YW5h', []],
    ['lima', ['José Augusto Lima']],
    ['(11) 98888', ['Ana Beatriz Costa']],
    ['EXEMPLO', ['Ana Beatriz Costa']],
  ])('suggests for "%s" the earlier visitors %j', async (text, names) => {
    const form = await open();
    await (await field('nome')).setValue(text);
    expect(form.suggestions().map((each) => each.nome)).toEqual(names);
  });

  it('a chosen earlier visitor is the guest itself', async () => {
    const form = await open();
    const names = await loader.getHarness(MatAutocompleteHarness);
    await names.enterText('ana');
    await names.selectOption({ text: /Ana Beatriz Costa/ });
    // Kept now because adding clears `guest`; the last check then compares identity, not just
    // equal content.
    const held = form.guest()!;
    expect(held).toEqual(VISITORS[0]);
    expect(form.title()).toBe('Convidado #21');
    expect(await (await field('telefone')).getValue()).toBe('(11) 98888-1111');
    await (await add()).click();
    expect(list.convidados![0]).toBe(held);
  });

  it('a new name for an edited guest makes a new guest and leaves the first as it was', async () => {
    const renata: Guest = { id: 3, nome: 'Renata', email: 'renata@exemplo.com' };
    list.convidados = [renata];
    const form = await open(renata);
    expect(form.title()).toBe('Convidado #3');
    expect(await (await field('email')).getValue()).toBe('renata@exemplo.com');
    await (await field('nome')).setValue('Renata M.');
    // The new text replaced the held guest with one that has only a name, so Renata's e-mail
    // leaves the field without being erased from Renata.
    expect(await (await field('email')).getValue()).toBe('');
    expect(form.title()).toBe('Novo convidado');
    await (await field('documento')).setValue('123');
    await (await add()).click();
    expect(list.convidados).toEqual([{ id: 3, nome: 'Renata', email: 'renata@exemplo.com' }, { nome: 'Renata M.', documento: '123' }]);
  });

  it('edits act on the guest of the list at once, and "Adicionar" keeps its place', async () => {
    const bruno: Guest = { id: 4, nome: 'Bruno' };
    list.convidados = [{ nome: 'Ana' }, bruno];
    await open(bruno);
    await (await field('telefone')).setValue('(11) 3333-4444');
    // Checked before the button is pressed: the edit is already in the list's own object.
    expect(bruno.telefone).toBe('(11) 3333-4444');
    await (await add()).click();
    expect(list.convidados.map((each) => each.nome)).toEqual(['Ana', 'Bruno']);
  });

  it('an emptied name holds no guest and empties only its own field', async () => {
    // A foreign search input placed ahead of the form would be the first one met by a clearing
    // that looked through the whole document.
    const outside = document.createElement('input');
    outside.type = 'search';
    outside.value = 'Festa';
    document.body.prepend(outside);
    try {
      const form = await open();
      await (await field('nome')).setValue('Jo');
      await (await field('nome')).setValue('');
      // One timer turn lets deferred work run before the fields are checked.
      await new Promise((resolve) => setTimeout(resolve));
      expect(form.guest()).toBeNull();
      expect(await (await field('nome')).getValue()).toBe('');
      expect(outside.value).toBe('Festa');
      expect(await (await add()).isDisabled()).toBe(true);
      // Called directly, as the disabled button cannot be clicked; without a held guest it returns
      // before touching the list.
      await form.addConvidado();
      expect(list.convidados).toBeNull();
    } finally {
      // Removed even when an expectation fails, so the input does not stay in the document for
      // other tests.
      outside.remove();
    }
  });

  it('still takes a typed name when the earlier visitors cannot be read', async () => {
    // A failure arrives as a resolved answer, not a rejection; the visitors stay an empty array
    // and the form goes on.
    selects.getMyVisits.mockResolvedValue({ erro: true, status: -1, data: null });
    const form = await open();
    expect(alerts.openCustomAlert).toHaveBeenCalledOnce();
    await (await field('nome')).setValue('Ana');
    expect(form.suggestions()).toEqual([]);
    await (await add()).click();
    expect(list.convidados).toEqual([{ nome: 'Ana' }]);
  });
});
