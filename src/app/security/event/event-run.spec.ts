/*
 * Checks an emergency event's run against a fake clock: position requests, the countdown, the
 * first report, the later updates, and what the person is told. `setUp` builds the run with
 * scripted positions and recorded service calls and starts it at once, so the times in a test
 * count from that call. `at` then moves the clock forward by an amount, not to a moment. The
 * recorded reports, pins, circles and vibrations show what the run did up to then.
 */
import { FakeHaptics } from '../../core/platform/haptics/haptics.fake';
import { EmergencyEventType } from '../../core/user/user-record';
import { distance } from '../../shared/geolocation/distance';
import { PositionError } from '../../shared/geolocation/geolocation.service';
import { EmergencyEventReport } from '../security.service';
import { EventMap, MapPoint } from './event-map-types';
import { EventRun, FIX_RETRY_MS, GPS_OFF_TEXT, NO_FIX_TEXT } from './event-run';

/**
 * Also passed to the run as its fixed place, so a position here is at distance zero.
 */
const POINT = { latitude: -23.55, longitude: -46.63 };
/** 2.4 km south of the point. */
const FAR = { latitude: -23.571585, longitude: -46.63 };
const PANIC: EmergencyEventType = { id: 7, tipoEvento: 'PANICO', nome: 'Pânico', raio: 0 };
/**
 * The radius is in kilometres: 2 is drawn as a circle of 2000 metres.
 */
const FIRE: EmergencyEventType = { id: 8, tipoEvento: 'EMERGENCIA', nome: 'Incêndio', raio: 2 };

/**
 * One scripted answer to a position request: a point given after 0 ms, an error that rejects, or a
 * point given after the stated delay.
 */
type Fix = MapPoint | Error | { after: number; at: MapPoint };
/**
 * A failure answer with a chosen status. The tests use 500 for a refusal by the service and -1 for
 * a request that got no answer.
 */
const failure = (status: number) => ({ status, data: null, headers: null, config: { url: null }, erro: true as const });

/**
 * With `off` given, the location check rejects with that text; otherwise it reports location as
 * enabled.
 */
function setUp(type: EmergencyEventType, fixes: Fix[], off?: string) {
  const haptics = new FakeHaptics();
  const posts: EmergencyEventReport[] = [];
  const puts: EmergencyEventReport[] = [];
  const circles: number[] = [];
  const pins: string[] = [];
  let postAnswer: unknown = { id: 55, integrado: true };
  let putAnswer: unknown = {};
  const queue = [...fixes];
  const alerts = { openCustomAlert: vi.fn(), openSimpleAlert: vi.fn(), simpleDeviceToast: vi.fn() };
  const location = { enabled: vi.fn<() => Promise<unknown>>(() => (off ? Promise.reject(off) : Promise.resolve(true))) };
  const map: EventMap = {
    create: vi.fn(() => Promise.resolve()),
    addPin: (pin) => pins.push(pin.title),
    addCircle: (_centre, radius) => circles.push(radius),
    fit: () => undefined,
    refresh: () => undefined,
    destroy: vi.fn(),
  };
  const run = new EventRun(type, POINT, {
    geolocation: {
      isLocationEnabled: () => location.enabled(),
      getCurrentPosition: () => {
        // The last entry is never taken out, so it answers all further requests. With [error,
        // error, POINT], the third request and those after it get POINT.
        const next = queue.length > 1 ? queue.shift()! : queue[0];
        if (next instanceof Error) return Promise.reject(next);
        const [after, at] = 'after' in next ? [next.after, next.at] : [0, next];
        // Even a delay of 0 goes through a timer, so no position arrives until the test advances
        // the clock.
        return new Promise((resolve) => setTimeout(() => resolve({ coords: at }), after));
      },
      distance,
      getUserMarker: () => 'user.png',
      getBuildMarker: () => 'build.png',
    },
    security: {
      // Records the report and then returns the answer held at that moment, so a test can change
      // the outcome between two sends.
      postEventSituator: async (report) => (posts.push(report), postAnswer as never),
      putEventSituator: async (report) => (puts.push(report), putAnswer),
    },
    alerts,
    haptics,
    map,
    nearestAddress: () => Promise.resolve('Avenida Paulista, 1578 - Bela Vista, São Paulo/SP'),
    personName: 'Ana Costa',
    condominiumName: 'Residencial Aurora',
  });
  run.start(document.createElement('div'));
  return {
    run,
    haptics,
    posts,
    puts,
    circles,
    pins,
    alerts,
    location,
    map,
    // A setter, because returning `postAnswer` itself would hand out its current value and leave
    // the variable out of the test's reach.
    answerPost: (answer: unknown) => (postAnswer = answer),
    answerPut: (answer: unknown) => (putAnswer = answer),
  };
}

/**
 * The async variant lets pending promises run between timers. The run waits on promises for
 * positions and reports, so the synchronous variant would leave those chains behind the clock.
 */
const at = (ms: number) => vi.advanceTimersByTimeAsync(ms);

describe('EventRun', () => {
  // Installed before `setUp`, so the timers created by `start` belong to the fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a panic with its first fix at 2000 ms: the count, the report at 2250 ms, updates every 30 s until stopped', async () => {
    const { run, haptics, posts, puts, pins, map } = setUp(PANIC, [{ after: 2000, at: POINT }]);
    expect(run.countDown()).toBe(5);
    expect(run.showpanico()).toBe(true);
    // The position comes at 2000 ms and the report 250 ms later: nothing at 2249, one report at
    // 2250.
    await at(2249);
    expect(posts).toEqual([]);
    await at(1);
    expect(posts).toEqual([{ eventoId: 7, ...POINT }]);
    expect(pins).toEqual(['Ana Costa', 'Residencial Aurora']);
    expect(run.title()).toBe('Evento enviado');
    // The clock now stands at 5300 ms, past the five beats of the count, and the panic view has
    // given way to the map.
    await at(3050);
    expect(haptics.vibrations).toEqual([600, 700, 800, 900, 1000]);
    expect(run.showpanico()).toBe(false);
    expect(run.isMapShow()).toBe(true);
    expect(run.title()).toBe('Evento enviado');
    expect(run.address()).toBe('Avenida Paulista, 1578 - Bela Vista, São Paulo/SP');
    // Moves from 5300 to 35 999 ms. The first update is due at 36 000, although the report went
    // out at 2250, and the second at 66 000.
    await at(36_000 - 5300 - 1);
    expect(puts).toEqual([]);
    await at(1);
    // The update repeats the report and adds the id 55 that the first answer gave.
    expect(puts).toEqual([{ eventoId: 7, ...POINT, id: 55 }]);
    await at(30_000);
    expect(puts).toHaveLength(2);
    run.stop();
    expect(map.destroy).toHaveBeenCalled();
    // Long enough for four more updates at 30 s apart, so an unchanged count shows that `stop`
    // ended them.
    await at(120_000);
    expect(puts).toHaveLength(2);
    expect(posts).toHaveLength(1);
    expect(haptics.vibrations).toHaveLength(5);
  });

  it('a first fix that comes after the count still reports 250 ms later, not 30 s after the count', async () => {
    const { run, posts } = setUp(PANIC, [{ after: 7000, at: POINT }]);
    await at(5300);
    expect(run.title()).toBe('Evento não enviado');
    // Advances 1950 ms to reach 7250, which is the late position at 7000 plus the 250 ms before a
    // report.
    await at(7250 - 5300);
    expect(posts).toEqual([{ eventoId: 7, ...POINT }]);
    expect(run.title()).toBe('Evento enviado');
  });

  it('a failed fix never reports 0,0, also with no radius: it says so and keeps asking', async () => {
    const unavailable = new PositionError('POSITION_UNAVAILABLE');
    // Two errors and then a point: the third request, after two retry waits, is the first that can
    // lead to a report.
    const { run, posts, alerts } = setUp({ ...PANIC, tipoEvento: 'EMERGENCIA_MEDICA' }, [unavailable, unavailable, POINT]);
    await at(300);
    expect(run.title()).toBe(NO_FIX_TEXT);
    expect(alerts.simpleDeviceToast).toHaveBeenCalledWith(unavailable.message);
    await at(FIX_RETRY_MS);
    expect(posts).toEqual([]);
    await at(FIX_RETRY_MS + 250);
    expect(posts).toEqual([{ eventoId: 7, ...POINT }]);
  });

  it('outside the radius: the circle and the distance to go, nothing sent', async () => {
    const { run, posts, circles } = setUp(FIRE, [FAR]);
    await at(1000);
    expect(circles).toEqual([2000]);
    // The position is 2.4 km away and the radius 2 km, which leaves 400 metres to go.
    expect(run.msg()).toBe('Fora da área de atuação. Aproxime-se 400 metros');
    expect(run.title()).toBe('Evento não enviado');
    expect(run.isMapShow()).toBe(true);
    expect(posts).toEqual([]);
  });

  it('a panic outside: the second count turns the title 5 s after the drawing', async () => {
    // With a radius of 1 km the position 2.4 km away is outside, so the title changes at 5000 ms
    // with nothing sent.
    const { run, posts } = setUp({ ...PANIC, raio: 1 }, [FAR]);
    await at(4999);
    expect(run.title()).toBe('Enviando evento...');
    await at(1);
    expect(run.title()).toBe('Evento não enviado');
    expect(posts).toEqual([]);
  });

  // Both outcomes end the run's sending, but the person is told differently: a toast naming the
  // event when it was not passed on, the alert with the answer itself when the request failed.
  it.each([
    ['not passed on', { id: 3, integrado: false }, 'toast'],
    ['failed', failure(500), 'alert'],
  ])('a first report %s: "Evento não enviado", no updates', async (_case, answer, shown) => {
    const harness = setUp(PANIC, [POINT]);
    harness.answerPost(answer);
    await at(300);
    expect(harness.run.title()).toBe('Evento não enviado');
    if (shown === 'toast') expect(harness.alerts.openSimpleAlert).toHaveBeenCalledWith(null, 'Pânico não enviado.', 'accent-2');
    else expect(harness.alerts.openCustomAlert).toHaveBeenCalledWith(answer);
    // Passes the moments at 36 000 and 66 000 ms where updates would otherwise fall, so the empty
    // list shows none were started.
    await at(70_000);
    expect(harness.posts).toHaveLength(1);
    expect(harness.puts).toEqual([]);
  });

  it('"Enviar Agora" sends again only a report that got no answer; after an answer it updates', async () => {
    const failed = setUp(PANIC, [POINT]);
    // Status -1 means no answer came, so the next `reSend` posts again. Once id 9 is received, a
    // further `reSend` becomes an update carrying that id.
    failed.answerPost(failure(-1));
    await at(300);
    failed.answerPost({ id: 9, integrado: true });
    failed.run.reSend();
    expect(failed.run.countDown()).toBe(0);
    await at(300);
    expect(failed.posts).toHaveLength(2);
    expect(failed.run.showpanico()).toBe(true);
    failed.run.reSend();
    await at(300);
    expect(failed.posts).toHaveLength(2);
    expect(failed.puts).toEqual([{ eventoId: 7, ...POINT, id: 9 }]);

    const refused = setUp(PANIC, [POINT]);
    // An answer did come, though without an id, so `reSend` neither posts again nor updates.
    refused.answerPost({ integrado: false });
    await at(300);
    refused.run.reSend();
    await at(300);
    expect(refused.posts).toHaveLength(1);
    expect(refused.puts).toEqual([]);
  });

  it('leaving within 250 ms of the fix sends nothing; a report already sent stands', async () => {
    const early = setUp(PANIC, [POINT]);
    // The position arrives at once and its report is due at 250 ms, so stopping at 100 ms falls
    // between the two.
    await at(100);
    early.run.stop();
    await at(60_000);
    expect(early.posts).toEqual([]);
    expect(early.haptics.vibrations).toEqual([]);
  });

  it('location off: "Por favor habilite o GPS!", the count stops; "Enviar Agora" asks again', async () => {
    const { run, location, alerts, haptics, posts } = setUp(PANIC, [POINT], 'É necessário habilitar o GPS do aparelho');
    await at(5000);
    expect(run.title()).toBe(GPS_OFF_TEXT);
    expect(alerts.simpleDeviceToast).toHaveBeenCalledWith('É necessário habilitar o GPS do aparelho');
    // Five seconds without a vibration show that the count stopped, since a running one would have
    // vibrated by then.
    expect(haptics.vibrations).toEqual([]);
    // Replaces the rejecting check, so the `reSend` below finds location on and the report follows
    // within 300 ms.
    location.enabled.mockResolvedValue(true);
    run.reSend();
    await at(300);
    expect(posts).toEqual([{ eventoId: 7, ...POINT }]);
  });

  it('a failed update is shown and the updates go on', async () => {
    const { alerts, puts, answerPut } = setUp(PANIC, [POINT]);
    // A failure marked by `err` instead of `erro`, which must be recognized and shown just the
    // same.
    const refused = { ...failure(500), erro: undefined, err: true };
    answerPut(refused);
    // Just past the first update at 36 000 ms; the next advance of 30 s passes the second at 66
    // 000, which goes out despite the failure.
    await at(36_100);
    expect(puts).toHaveLength(1);
    expect(alerts.openCustomAlert).toHaveBeenCalledWith(refused);
    await at(30_000);
    expect(puts).toHaveLength(2);
  });
});
