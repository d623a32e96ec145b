import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { appService } from '../core/account/app.service';
import { alertService } from '../core/alerts/alert.service';
import { fileSettings } from '../core/files/file-settings';
import { api } from '../core/http/api-url';
import { NavigationService } from '../core/navigation/navigation.service';
import { AppState } from '../core/state/app-state';
import { aUser, ONE_EVENT } from '../layout/user.fixture';
import { pictureService } from '../shared/picture/picture.service';
import { DashboardController, PRELOAD_AFTER_LEAVING_MS, PRELOAD_DELAY_MS } from './dashboard';
import { IdlePreloading } from '../core/navigation/idle-preloading';

describe('DashboardController', () => {
  const navigation = { go: vi.fn() };
  const alerts = { openCustomAlert: vi.fn() };
  let http: HttpTestingController;

  async function build() {
    // The spies are shared by all tests of this suite, so calls left from an earlier test would
    // otherwise be counted in the next.
    vi.resetAllMocks();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: NavigationService, useValue: navigation },
        { provide: alertService, useValue: alerts },
        { provide: pictureService, useValue: {} },
        { provide: appService, useValue: {} },
        { provide: fileSettings, useValue: { avatarAdjustments: (v: unknown) => v } },
        { provide: ActivatedRoute, useValue: { snapshot: { params: { codigo: '1001' } } } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    const state = TestBed.inject(AppState);
    state.replaceUser(
      aUser({ nome: 'residencial ' + 'muito '.repeat(10), habilitarOcorrencias: true, ...ONE_EVENT }, { primeiroNome: 'sandra' }),
    );
    const fixture = TestBed.createComponent(DashboardController);
    // Without zones, the rendering is scheduled by signals; the DOM can be queried once the
    // fixture is stable.
    await fixture.whenStable();
    return { fixture, element: fixture.nativeElement as HTMLElement, state };
  }

  const tileLabels = (element: HTMLElement) =>
    [...element.querySelectorAll('.nv-tile')].map((each) => each.textContent?.trim());

  it('asks for the summary once, reports a failure and keeps the tiles', async () => {
    const { element } = await build();
    // `expectOne` fails on a second matching request as well as on none, which proves the "once"
    // of the title.
    http.expectOne(api('/home/')).flush({ message: 'x' }, { status: 500, statusText: 'Erro' });
    // The alert is raised in a promise callback after the flush, so it has to be waited for.
    await vi.waitFor(() => expect(alerts.openCustomAlert).toHaveBeenCalledWith(expect.objectContaining({ status: 500 })));
    expect(tileLabels(element)).toEqual(['Meus dados', 'Pânico', 'Ocorrências']);
  });

  it('heads with the first name and the condominium name cut to 45 characters', async () => {
    const { element } = await build();
    http.expectOne(api('/home/')).flush({ recadosDTO: [], ocorrenciasDTO: [] });
    expect(element.querySelector('.nv-first')?.textContent?.trim()).toBe('Sandra');
    // The name is 72 characters long (12 for "residencial " and 60 for ten times "muito ").
    // Cutting at 45 leaves 33 after the first word, five whole "muito " and "mui", so the text
    // ends in a letter and `trim` does not shorten it.
    expect(element.querySelector('.nv-condominium')?.textContent?.trim()).toHaveLength(45);
    expect(alerts.openCustomAlert).not.toHaveBeenCalled();
  });

  it('lets the other screens\' code load a while after it is drawn, or soon after it is left', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    try {
      for (const [leftAfter, opensAfter] of [
        [null, PRELOAD_DELAY_MS],
        [1000, 1000 + PRELOAD_AFTER_LEAVING_MS],
        [PRELOAD_DELAY_MS - 1, PRELOAD_DELAY_MS],
      ] as const) {
        const { fixture } = await build();
        http.expectOne(api('/home/')).flush({});
        const open = vi.spyOn(TestBed.inject(IdlePreloading), 'open');
        if (leftAfter !== null) {
          await vi.advanceTimersByTimeAsync(leftAfter);
          fixture.destroy();
        }
        await vi.advanceTimersByTimeAsync(opensAfter - (leftAfter ?? 0) - 1);
        expect(open).not.toHaveBeenCalled();
        await vi.advanceTimersByTimeAsync(1);
        expect(open).toHaveBeenCalledTimes(1);
        TestBed.resetTestingModule();
      }
    } finally {
      vi.useRealTimers();
    }
  });

  it('opens features with a reload and events with the code and the entry', async () => {
    const { element, state, fixture } = await build();
    http.expectOne(api('/home/')).flush({});
    const tiles = element.querySelectorAll<HTMLButtonElement>('.nv-tile');
    // Index 0 is "Meus dados", 1 the panic event and 2 the occurrences. The feature is clicked
    // first, hence the order of the calls expected below.
    tiles[2].click();
    tiles[1].click();
    expect(navigation.go.mock.calls).toEqual([
      ['occurrence', {}, { reload: true }],
      ['event', { codigo: '1001', dataModal: state.user()?.eventoDTO?.eventos?.[0] }, { reload: true }],
    ]);

    // The tiles follow a replacement of the record.
    state.replaceUser(aUser({ habilitarPortarias: true }));
    await fixture.whenStable();
    expect(tileLabels(element)).toEqual(['Meus dados', 'Portaria']);
  });
});
