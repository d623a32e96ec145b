/*
 * Runs `nv-list` in its two ways of drawing rows, each through a small host component that binds
 * the list's inputs and records its outputs. The first host draws from a single `state` signal, so
 * a case is one object handed to `show`, which waits for the fixture to settle before the page is
 * read. The second host sets an `itemSize`, which brings in the virtual viewport, and logs
 * `rangeChange` and `drawn` into one array so that their order can be compared. Both run without
 * zones, so changes reach the page through signals and template events.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatButtonHarness } from '@angular/material/button/testing';
import { MatProgressSpinnerHarness } from '@angular/material/progress-spinner/testing';
import { ListComponent } from './list';

/**
 * A field left out falls back in the host's template to `false` or an empty string, except `rows`:
 * there unset is a state of its own, nothing arrived yet, and differs from an empty array.
 */
interface State {
  rows?: string[];
  loading?: boolean;
  failedLine?: string;
  emptyLine?: string;
}

@Component({
  imports: [ListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <nv-list
      [rows]="state().rows"
      [row]="name"
      label="Nomes"
      [loading]="state().loading ?? false"
      loadingLabel="Carregando nomes"
      [failedLine]="state().failedLine ?? ''"
      [emptyLine]="state().emptyLine ?? ''"
      (retry)="retries = retries + 1"
      (drawn)="drawn.push($event)"
    />
    <ng-template #name let-record let-index="index"><span class="name">{{ index }}:{{ record }}</span></ng-template>
  `,
})
class Host {
  readonly state = signal<State>({});
  /**
   * Holds the emitted elements themselves, to be compared with the `ul` found in the page.
   */
  readonly drawn: HTMLElement[] = [];
  retries = 0;
}

describe('ListComponent (a whole list)', () => {
  let fixture: ComponentFixture<Host>;

  async function show(state: State): Promise<HTMLElement> {
    // The whole object is replaced, so nothing of an earlier call lingers: `{ rows: ['Ana'] }`
    // after a failed line also clears that line.
    fixture.componentInstance.state.set(state);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    fixture = TestBed.createComponent(Host);
  });

  // The last column is a digest of the page built in the test body. An empty string means nothing
  // was drawn, while a bare `rows:` means the list element is there without any row in it.
  it.each<[string, State, string]>([
    ['nothing before the first answer', {}, ''],
    ['the progress while it loads, rows or not', { loading: true, rows: ['Ana'] }, 'progress'],
    ['the retry line when it failed', { failedLine: 'Não foi possível carregar a lista.', rows: [] }, 'Não foi possível carregar a lista.Tentar novamente'],
    ['the empty line the list gives', { rows: [], emptyLine: 'Nenhum registro encontrado' }, 'Nenhum registro encontrado'],
    ['no line when the list gives none (a search that matches nothing)', { rows: [] }, 'rows:'],
    ['the rows, with their positions, striped', { rows: ['Ana', 'Bia', 'Caio'] }, 'rows:0:Ana|1:Bia|2:Caio'],
  ])('shows %s', async (_case, state, shown) => {
    const host = await show(state);
    const spinner = host.querySelector('mat-progress-spinner');
    const list = host.querySelector('ul[aria-label="Nomes"]');
    // The spinner is looked for first, then the list, and only then the component's plain text.
    // That last branch reads the retry line too, where the message and the button's label run
    // together without a blank.
    const drawn = spinner
      ? 'progress'
      : list
        ? `rows:${[...list.querySelectorAll('li.nv-row')].map((row) => row.textContent?.trim()).join('|')}`
        : (host.querySelector('nv-list')?.textContent?.trim() ?? '');
    expect(drawn).toBe(shown);
    if (list) {
      // Striping goes by position from zero: three rows give false, true, false.
      expect([...list.querySelectorAll('li')].map((row) => row.classList.contains('nv-odd'))).toEqual(state.rows!.map((_, index) => index % 2 === 1));
    }
  });

  it('names its progress, asks again from its retry line, and tells where its rows are drawn', async () => {
    await show({ loading: true });
    const loader = TestbedHarnessEnvironment.loader(fixture);
    const spinner = await loader.getHarness(MatProgressSpinnerHarness);
    expect(await (await spinner.host()).getAttribute('aria-label')).toBe('Carregando nomes');

    await show({ failedLine: 'Não foi possível carregar a lista.' });
    await (await loader.getHarness(MatButtonHarness.with({ text: 'Tentar novamente' }))).click();
    expect(fixture.componentInstance.retries).toBe(1);

    const host = await show({ rows: ['Ana'] });
    // A single entry shows that neither the progress nor the retry line before it was reported as
    // drawn rows.
    expect(fixture.componentInstance.drawn).toEqual([host.querySelector('ul')]);
  });
});

@Component({
  imports: [ListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <nv-list
      [rows]="rows()"
      [row]="name"
      label="Nomes"
      [itemSize]="56"
      (rangeChange)="told.push('range')"
      (drawn)="told.push($event.tagName.toLowerCase())"
    />
    <ng-template #name let-record><span class="name">{{ record }}</span></ng-template>
  `,
})
class VirtualHost {
  /**
   * Filled from the start, so the viewport is built with the first drawing.
   */
  readonly rows = signal<string[] | undefined>(['Ana', 'Bia', 'Caio']);
  readonly told: string[] = [];
}

describe('ListComponent (a virtual list)', () => {
  it('tells its viewport drawn once, after the viewport has measured its rows, and anew when it is built again', async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(VirtualHost);
    await fixture.whenStable();
    // Ranges are filtered out because how many the viewport reports is not what is tested, only
    // that `drawn` came once.
    expect(fixture.componentInstance.told.filter((each) => each !== 'range')).toEqual(['cdk-virtual-scroll-viewport']);
    // The list emits `rangeChange` before `drawn` for the same first range, so a range must head
    // the log.
    expect(fixture.componentInstance.told[0]).toBe('range');

    fixture.componentInstance.rows.set(undefined);
    // The list has to be drawn without rows before new ones are set. Without this wait both writes
    // would fall into one drawing and the first viewport would stay, leaving no second `drawn`.
    await fixture.whenStable();
    fixture.componentInstance.rows.set(['Ana']);
    await fixture.whenStable();
    expect(fixture.componentInstance.told.filter((each) => each !== 'range')).toEqual(['cdk-virtual-scroll-viewport', 'cdk-virtual-scroll-viewport']);
  });
});
