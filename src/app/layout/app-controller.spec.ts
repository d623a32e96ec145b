/*
 * Checks the shell controller against a real `AppState` and a fake HTTP backend, with the account
 * saver replaced by a spy. `build` makes a controller for a given state and condominium in an
 * injector of its own, so several can live and be destroyed within one test. Each build asks for
 * two totals, which `answerCounts` answers or fails. The tests then compare the controller's hints
 * with the page sizes kept in `AppState`, which outlive a single build.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { createEnvironmentInjector, EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { StateName } from '../core/navigation/state-names';
import { AppState } from '../core/state/app-state';
import { provideCountedLists } from '../counted-lists';
import { AccountSaveService } from './account-save.service';
import { AppController } from './app-controller';
import { NO_RECORDS } from '../shared/list-counts';
import { aUser } from './user.fixture';

/**
 * Waits for a timer task, by which time promise callbacks already queued have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * The state sits on a child route under an empty parent, because the controller reads the deepest
 * `firstChild`.
 */
function routeFor(state: StateName, codigo = '1001') {
  const leaf = { data: { state }, params: { codigo }, firstChild: null };
  return { snapshot: { data: {}, params: {}, firstChild: leaf } };
}

describe('AppController', () => {
  let state: AppState;
  let http: HttpTestingController;
  let saver: { replaced: ReturnType<typeof vi.fn> };
  const builds: EnvironmentInjector[] = [];

  function build(stateName: StateName = 'dashboard', codigo?: string): AppController {
    // A child injector gives each build a fresh controller and its own route while sharing the
    // `AppState` of the test bed. Destroying it fires the controller's `DestroyRef`.
    const injector = createEnvironmentInjector(
      [AppController, { provide: ActivatedRoute, useValue: routeFor(stateName, codigo) }],
      TestBed.inject(EnvironmentInjector),
    );
    builds.push(injector);
    return injector.get(AppController);
  }

  /** Answers the two count requests of one build. */
  async function answerCounts(scrap: number | 'fail', occurrences: number | 'fail'): Promise<void> {
    // `expectOne` needs exactly one open request per path, so the counts of one build must be
    // answered before those of the next are sent.
    for (const [path, answer] of [
      ['/recados/all', scrap],
      ['/ocorrencias/all', occurrences],
    ] as const) {
      // The counts are asked a task after the build.
      const request = await vi.waitFor(() => http.expectOne((each) => each.url.endsWith(path)));
      // A page of one record is enough, since only the total matters; query parameters are read
      // back as strings.
      expect([request.request.params.get('page'), request.request.params.get('size')]).toEqual(['1', '1']);
      if (answer === 'fail') {
        request.flush({ message: 'falhou' }, { status: 500, statusText: 'Erro' });
      } else {
        // With one record a page, the number of pages equals the number of records.
        request.flush({ content: [], totalPages: answer, totalElements: answer });
      }
    }
    // The controller stores size and hint in promise callbacks, which must run before the caller's
    // expectations.
    await settle();
  }

  beforeEach(() => {
    saver = { replaced: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideCountedLists(),
        { provide: AccountSaveService, useValue: saver },
      ],
    });
    state = TestBed.inject(AppState);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // `splice(0)` empties the list as it hands over the injectors, so one already destroyed inside
    // a test is not destroyed again here.
    builds.splice(0).forEach((injector) => injector.destroy());
  });

  it('knows the state it was built for', () => {
    const dashboard = build('dashboard');
    const camera = build('camera');
    expect([dashboard.dashboard, dashboard.camera, camera.dashboard, camera.camera]).toEqual([true, false, false, true]);
    expect(camera.state.params.codigo).toBe('1001');
  });

  // Of the four changes only the `null` reaches the saver: the first record precedes the build,
  // the photo is an update in place, and the last record comes after the destroy.
  it('hands over each replacement made while it lives: not the record current at build, nor a change in place', () => {
    state.replaceUser(aUser());
    build();
    // A new profile photo changes the record in place: the account is saved at the next replacement.
    state.updateUser((record) => (record.pessoaDTO.foto = 'data:image/jpeg;base64,/9j/'));
    state.replaceUser(null);
    expect(saver.replaced.mock.calls).toEqual([[null]]);
    // Once the shell is torn down its watch ends.
    builds.splice(0).forEach((injector) => injector.destroy());
    state.replaceUser(aUser());
    expect(saver.replaced).toHaveBeenCalledTimes(1);
  });

  // Each round destroys the previous shell, leaving one alive after ten builds. A subscription
  // that survived its shell would show up as an extra call.
  it('handles a replacement once however many times the shell was built before', () => {
    for (let visit = 0; visit < 10; visit++) {
      builds.splice(0).forEach((injector) => injector.destroy());
      build();
    }
    const record = aUser();
    state.replaceUser(record);
    expect(saver.replaced.mock.calls).toEqual([[record]]);
    http.match(() => true);
  });

  it('counts notices and occurrences on each build and keeps the first page sizes', async () => {
    const first = build();
    // Before any answer the hints are undefined, which is distinct from `NO_RECORDS`.
    expect([first.temScrap(), first.temOccurrence()]).toEqual([undefined, undefined]);
    await answerCounts(7, 300);
    expect([first.temScrap(), state.qtdInicialScrap]).toEqual([true, 7]);
    // The size follows the total only up to 25: 7 notices give 7, while 300 occurrences give 25.
    expect([first.temOccurrence(), state.qtdInicialOccurrence]).toEqual([true, 25]);

    const second = build();
    await answerCounts(0, 'fail');
    // A total of 0 is a real answer and replaces the 7; the failed occurrence count leaves the
    // earlier 25 and its hint in place.
    expect([second.temScrap(), state.qtdInicialScrap]).toEqual([NO_RECORDS, 0]);
    // A failed count is a missing hint, not an empty list.
    expect([second.temOccurrence(), state.qtdInicialOccurrence]).toEqual([true, 25]);
  });

  // Visits 1001, then 2002, then 1001 again, so that sizes leaking between condominiums would show
  // as 7 or 0 where undefined is expected.
  it("keeps the sizes per condominium: a failed count never takes another condominium's", async () => {
    build('dashboard', '1001');
    await answerCounts(7, 0);
    expect([state.qtdInicialScrap, state.qtdInicialOccurrence]).toEqual([7, 0]);

    // The lists built with the other condominium's shell read nothing of the first one's.
    const other = build('dashboard', '2002');
    // Checked before any answer: the controller names its condominium in `AppState` while being
    // constructed, so the sizes read switch at once.
    expect([state.qtdInicialScrap, state.qtdInicialOccurrence]).toEqual([undefined, undefined]);
    await answerCounts('fail', 'fail');
    expect([other.temScrap(), state.qtdInicialScrap]).toEqual([undefined, undefined]);
    expect([other.temOccurrence(), state.qtdInicialOccurrence]).toEqual([undefined, undefined]);

    // Back in the first condominium, its own last good sizes stand in for a failed count.
    const again = build('scrapbook', '1001');
    // The 7 is back as soon as the shell is built, before its own counts are answered.
    expect(state.qtdInicialScrap).toBe(7);
    await answerCounts('fail', 'fail');
    expect([again.temScrap(), state.qtdInicialScrap]).toEqual([true, 7]);
    // A remembered 0 also stands in for a failed count, giving the empty-list hint instead of
    // undefined.
    expect([again.temOccurrence(), state.qtdInicialOccurrence]).toEqual([NO_RECORDS, 0]);
  });

  // Without an earlier size there is nothing to fall back on, so a failure must not be shown as an
  // empty list.
  it('leaves the hint unset when the first count of the run fails', async () => {
    const shell = build();
    await answerCounts('fail', 'fail');
    expect([shell.temScrap(), state.qtdInicialScrap, shell.temOccurrence()]).toEqual([undefined, undefined, undefined]);
  });
});
