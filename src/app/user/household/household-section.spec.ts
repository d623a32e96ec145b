/*
 * Tests the household section inside a small host, with the kind's requests, the alerts and the
 * confirmation dialog all mocked. `show` mounts a list, `answer` fixes what the confirmation will
 * return, and `choose` works a row's menu, so a deletion test calls them in that order. Because
 * the list is passed by reference, the tests check removals in their own array as well as in the
 * rendered rows.
 */
import { HarnessLoader } from '@angular/cdk/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatButtonHarness } from '@angular/material/button/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { MatDialog } from '@angular/material/dialog';
import { MatMenuHarness } from '@angular/material/menu/testing';
import { of } from 'rxjs';
import { alertService } from '../../core/alerts/alert.service';
import { HouseholdRecord } from '../../core/user/user-record';
import { HouseholdKind } from './household-kind';
import { HouseholdSectionComponent } from './household-section';

/**
 * `satisfies` checks the object against the interface but keeps the mock types of `delete` and
 * `open`, so the tests can still set answers on them.
 */
const kind = {
  addText: 'Adicionar coisa',
  editText: 'Editar coisa',
  deleteText: 'Excluir coisa',
  deleteQuestion: 'Deseja excluir a coisa?',
  deletedText: 'Coisa removida.',
  // Gives undefined for a record without a name, whereas `rowLines` turns the missing name into an
  // empty string.
  sortText: (record: HouseholdRecord) => record['nome'],
  rowLines: (record: HouseholdRecord) => [String(record['nome'] ?? ''), String(record['tipo'] ?? '')],
  delete: vi.fn(),
  open: vi.fn(),
} satisfies HouseholdKind;

@Component({
  imports: [HouseholdSectionComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<nv-household-section [records]="records()" [kind]="kind" />',
})
class Host {
  readonly records = signal<HouseholdRecord[] | undefined>(undefined);
  readonly kind = kind;
}

describe('HouseholdSectionComponent', () => {
  let fixture: ComponentFixture<Host>;
  let loader: HarnessLoader;
  const alerts = { openSimpleAlert: vi.fn(), openCustomAlert: vi.fn() };
  const dialog = { open: vi.fn() };

  async function show(records: HouseholdRecord[] | undefined): Promise<void> {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
        { provide: alertService, useValue: alerts },
        { provide: MatDialog, useValue: dialog },
      ],
    });
    fixture = TestBed.createComponent(Host);
    // Set before the first wait, so the first render already has the records.
    fixture.componentInstance.records.set(records);
    loader = TestbedHarnessEnvironment.loader(fixture);
    await fixture.whenStable();
  }

  const titles = () =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.nv-household-title')).map((each) => each.textContent?.trim());
  const rows = () => Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('li'));
  /** Answers the confirmation as the person would. */
  const answer = (confirmed: boolean | undefined) => dialog.open.mockReturnValue({ afterClosed: () => of(confirmed) });

  // The menu is found by the record's name in its label and the first match is taken, so this
  // helper suits names that occur once. The final wait lets the action's effects reach the page.
  async function choose(name: string, entry: string): Promise<void> {
    const menu = await loader.getHarness(MatMenuHarness.with({ selector: `[aria-label="Opções de ${name}"]` }));
    await menu.open();
    await menu.clickItem({ text: new RegExp(entry) });
    await fixture.whenStable();
  }

  beforeEach(() => {
    // Also drops the answer given to `dialog.open`, so each test that deletes must call `answer`
    // itself.
    vi.resetAllMocks();
    kind.delete.mockResolvedValue({});
  });

  it('lists by the kind\'s text, lower-cased and by character code, striped; an empty list shows only the add button', async () => {
    await show([{ id: 1, nome: 'Zeca', tipo: 'Cão' }, { id: 2, nome: 'bolt' }, { id: 3, nome: 'Amora' }, { id: 4, nome: 'Ágata' }, { id: 5 }]);
    // Lower-casing puts "bolt" before "Zeca"; by raw codes the capital Z would come first. "á" has
    // code 225 and "z" 122, so "Ágata" ends up last, and the record without a name sorts as empty
    // text, first.
    expect(titles()).toEqual(['', 'Amora', 'bolt', 'Zeca', 'Ágata']);
    // Stripes follow the displayed position counted from zero, not the order of the incoming list.
    expect(rows().map((row) => row.classList.contains('nv-odd'))).toEqual([false, true, false, true, false]);
    expect(rows()[3].textContent).toContain('Cão');

    // `show` configures the testing module again, which is not allowed once the module has created
    // a component.
    TestBed.resetTestingModule();
    await show([]);
    expect(rows()).toHaveLength(0);
    expect(await (await loader.getHarness(MatButtonHarness.with({ text: /Adicionar coisa/ }))).isDisabled()).toBe(false);
  });

  it('the add button opens an empty dialog; "Editar" opens the row\'s own record', async () => {
    const bolt = { id: 2, nome: 'bolt' };
    await show([{ id: 1, nome: 'Zeca' }, bolt]);
    await (await loader.getHarness(MatButtonHarness.with({ text: /Adicionar coisa/ }))).click();
    // Expects no argument at all; passing the click event along would make it look like a record
    // to edit.
    expect(kind.open).toHaveBeenCalledWith();
    await choose('bolt', 'Editar coisa');
    expect(kind.open).toHaveBeenLastCalledWith(bolt);
  });

  it('deletes after "Confirmar" the entry of its row, found by identity in the screen\'s own list', async () => {
    // Two rows alike but for their identity: the one chosen is the one that goes.
    const first = { id: 1, nome: 'Zeca' };
    const twin = { id: 9, nome: 'Zeca' };
    // Shown order is Amora, bolt, Zeca (9), Zeca (1), which differs from the list's order, so a
    // displayed index used on the list would remove the wrong entry.
    const list = [twin, { id: 2, nome: 'bolt' }, first, { id: 3, nome: 'Amora' }];
    await show(list);
    answer(true);
    await choose('Amora', 'Excluir coisa');
    // The second argument of `open` is the dialog's configuration, whose `data` carries the
    // question's texts.
    expect(dialog.open.mock.calls[0][1].data).toMatchObject({ title: 'Deseja excluir a coisa?', ok: 'Confirmar', cancel: 'Cancelar' });
    expect(kind.delete).toHaveBeenCalledWith(3);
    // The entry leaves the very array that was passed in; no new list replaces it.
    expect(list.map((each) => each.id)).toEqual([9, 2, 1]);
    // The host's signal still holds the same array, so the rows have to be redrawn without a new
    // input value.
    expect(titles()).toEqual(['bolt', 'Zeca', 'Zeca']);
    expect(alerts.openSimpleAlert).toHaveBeenCalledWith('OK', 'Coisa removida.', expect.anything());

    // The second Zeca shown is the list's third entry (equal texts keep the list's order).
    const menus = await loader.getAllHarnesses(MatMenuHarness.with({ selector: '[aria-label="Opções de Zeca"]' }));
    await menus[1].open();
    await menus[1].clickItem({ text: /Excluir coisa/ });
    await fixture.whenStable();
    // Id 1 belongs to `first`; a lookup by name would have hit the twin with id 9 instead.
    expect(kind.delete).toHaveBeenLastCalledWith(1);
    expect(list).toEqual([twin, { id: 2, nome: 'bolt' }]);
  });

  it.each([
    ['"Cancelar"', false],
    ['a dismissed question', undefined],
  ])('%s sends nothing and keeps the row', async (_case, confirmed) => {
    // One row is enough here: `false` is an explicit refusal and `undefined` a dialog closed
    // without an answer, and both must leave it alone.
    const list = [{ id: 1, nome: 'Zeca' }];
    await show(list);
    answer(confirmed);
    await choose('Zeca', 'Excluir coisa');
    expect(kind.delete).not.toHaveBeenCalled();
    expect(list).toHaveLength(1);
    expect(titles()).toEqual(['Zeca']);
  });

  it('a refused deletion is shown and the row stays', async () => {
    const failure = { erro: true, status: 500, data: null };
    // The promise resolves with the failure, so the section has to inspect the answer before it
    // removes the row.
    kind.delete.mockResolvedValue(failure);
    const list = [{ id: 1, nome: 'Zeca' }];
    await show(list);
    answer(true);
    await choose('Zeca', 'Excluir coisa');
    expect(alerts.openCustomAlert).toHaveBeenCalledWith(failure);
    expect(alerts.openSimpleAlert).not.toHaveBeenCalled();
    expect(list).toHaveLength(1);
    expect(titles()).toEqual(['Zeca']);
  });
});
