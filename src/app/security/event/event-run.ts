/*
 * Runs one emergency report from position fix to server answer, driven by named timers kept in one
 * map of handles. getLocalization gets a fix, maps draws it and, inside the area, arms the
 * 'report' timer; gpsTimeout then posts the event and, for a panic, comes round every 30 seconds
 * to send the latest stored position as an update once the post was accepted. The panic countdown
 * runs beside this and does not hold the report back. Steps that touch the screen check `stopped`
 * after an await, because stop cannot call back a request already sent.
 */
import { signal } from '@angular/core';
import { alertService } from '../../core/alerts/alert.service';
import { NOTICE_STYLE } from '../../core/alerts/toast-style';
import { isFailure } from '../../core/http/failure-result';
import { HapticsPort } from '../../core/platform/haptics/haptics.port';
import { EmergencyEventType } from '../../core/user/user-record';
import { PositionError } from '../../shared/geolocation/geolocation.service';
import { EmergencyEventReport, securityService } from '../security.service';
import { EventMap, MapPoint } from './event-map-types';

export const COUNT_FROM = 5;
export const COUNT_STEP_MS = 1000;
/**
 * Shorter than COUNT_STEP_MS, so the map is already showing when the next count step arms a new
 * position request; that fix then just updates the stored point, unless it is the first.
 */
export const END_DISPLAY_MS = 300;
export const RE_ASK_MS = 250;
export const REPORT_MS = 250;
export const UPDATE_MS = 30_000;
/** Between two tries for a first fix that failed. */
export const FIX_RETRY_MS = 5000;

export const GPS_OFF_TEXT = 'Por favor habilite o GPS!';
export const NO_FIX_TEXT = 'Aguardando a localização do aparelho...';

type Timer = 'count' | 'endDisplay' | 'reAsk' | 'report' | 'retry' | 'secondCount' | 'refresh';
/**
 * Goes from none to pending, then to accepted, refused or failed. Only 'none' lets a report be
 * posted and only 'accepted' lets it be updated. reSend turns 'failed' back into 'none', while
 * 'refused' stays for the rest of the visit.
 */
type ReportState = 'none' | 'pending' | 'failed' | 'refused' | 'accepted';

/** What the run needs of the rest of the app; the screen hands in the real services. */
export interface EventRunDeps {
  geolocation: {
    isLocationEnabled(): Promise<unknown>;
    getCurrentPosition(signal?: AbortSignal): Promise<{ coords: { latitude: number; longitude: number } }>;
    distance(lat1: number, lon1: number, lat2: number, lon2: number, unit: string): number | undefined;
    getUserMarker(): string;
    getBuildMarker(): string;
  };
  security: Pick<securityService, 'postEventSituator' | 'putEventSituator'>;
  alerts: Pick<alertService, 'openCustomAlert' | 'openSimpleAlert' | 'simpleDeviceToast'>;
  haptics: HapticsPort;
  map: EventMap;
  nearestAddress(point: MapPoint): Promise<string | undefined>;
  /** The person's and the condominium's names, the pins' titles. */
  personName: string;
  condominiumName: string;
}

/**
 * One visit of the emergency event screen: the panic count, the position, the
 * map and the reports. Everything it shows is a signal; `stop` ends every timer
 * and pending fix, after which late answers change nothing.
 */
export class EventRun {
  readonly title = signal('Iniciando o mapa');
  readonly countDown = signal(0);
  readonly showpanico = signal(false);
  readonly isMapShow = signal(false);
  readonly msg = signal<string | null>(null);
  readonly address = signal<string | null>(null);

  private readonly panic: boolean;
  private readonly raio: number;
  private readonly point: MapPoint;
  private position: MapPoint | null = null;
  private countDownP = COUNT_FROM;
  private report: EmergencyEventReport | null = null;
  private reportState: ReportState = 'none';
  private readonly timers = new Map<Timer, ReturnType<typeof setTimeout>>();
  private readonly asking = new AbortController();
  private stopped = false;
  private readonly userPin: string;
  private readonly buildPin: string;

  constructor(
    readonly type: EmergencyEventType,
    condominium: { latitude?: unknown; longitude?: unknown } | null | undefined,
    private readonly deps: EventRunDeps,
  ) {
    this.panic = type.tipoEvento === 'PANICO';
    // A missing or non-numeric radius becomes 0, which where() treats as no limit.
    this.raio = Number(type.raio) || 0;
    this.point = { latitude: Number(condominium?.latitude) || 0, longitude: Number(condominium?.longitude) || 0 };
    this.userPin = deps.geolocation.getUserMarker();
    this.buildPin = deps.geolocation.getBuildMarker();
  }

  /** Entry: the count for a panic, the first position, the map in `host`. */
  start(host: HTMLElement): void {
    this.countDown.set(this.panic ? COUNT_FROM : 0);
    this.showpanico.set(this.panic);
    void this.getLocalization();
    // Not awaited: a map that cannot be created is only logged, and the position and reports go on
    // without it.
    void this.deps.map.create(host, this.point).catch((error: unknown) => console.error('map', error));
    if (this.panic) this.set('count', COUNT_STEP_MS, () => this.onTimeout());
  }

  /** "Enviar Agora": the count goes, the position is asked again, a report that got no answer goes again. */
  reSend(): void {
    if (this.stopped) return;
    this.countDown.set(0);
    this.clear('count');
    if (this.reportState === 'failed') this.reportState = 'none';
    void this.getLocalization();
  }

  /** Leaving the screen by any road. */
  stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    for (const name of [...this.timers.keys()]) this.clear(name);
    this.asking.abort();
    this.deps.map.destroy();
  }

  /**
   * A rejection from isLocationEnabled means the location cannot be used; its resolved value is
   * ignored. When the fix itself fails, an older position is drawn again if there is one,
   * otherwise the request is repeated later. Clearing 'retry' first keeps a manual request from
   * being followed by one scheduled earlier.
   */
  private async getLocalization(): Promise<void> {
    this.clear('retry');
    try {
      await this.deps.geolocation.isLocationEnabled();
    } catch (reason) {
      if (!this.stopped) this.locationOff(reason);
      return;
    }
    if (this.stopped) return;
    try {
      const fix = await this.deps.geolocation.getCurrentPosition(this.asking.signal);
      if (this.stopped) return;
      const first = this.position === null;
      this.position = { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
      // A first fix is drawn whenever it comes, so a late one still leads to the report.
      if (!this.isMapShow() || first) this.maps();
    } catch (error) {
      if (this.stopped) return;
      if (error instanceof PositionError && (error.failure === 'PERMISSION_DENIED' || error.failure === 'LOCATION_DISABLED')) {
        this.locationOff(GPS_OFF_TEXT);
      } else if (this.position) {
        // Waits out the rest of the count before drawing the older position: 3000 ms with 3 on the
        // counter, no delay with 0.
        this.set('retry', this.countDown() * COUNT_STEP_MS, () => this.maps());
      } else {
        this.noFixYet(error);
      }
    }
  }

  /** Location refused or switched off: say so; "Enviar Agora" asks again. */
  private locationOff(reason: unknown): void {
    this.title.set(GPS_OFF_TEXT);
    this.deps.alerts.simpleDeviceToast(typeof reason === 'string' ? reason : `O seguinte erro ocorreu: ${String(reason)}`);
    this.clear('count');
    this.clear('report');
  }

  /** No fix yet: never report a made-up point; keep asking and say so. */
  private noFixYet(error: unknown): void {
    this.title.set(NO_FIX_TEXT);
    const message = (error as { message?: unknown } | null)?.message;
    this.deps.alerts.simpleDeviceToast(typeof message === 'string' && message ? message : NO_FIX_TEXT);
    this.set('retry', FIX_RETRY_MS, () => void this.getLocalization());
  }

  /**
   * Compares in kilometres. With a radius of 0.5 and a distance of 0.73, inside is false and
   * metres is 230, the way left to the edge. Null means no position or no usable distance, and the
   * callers then neither draw nor send.
   */
  private where(): { inside: boolean; metres: number } | null {
    if (!this.position) return null;
    const d = this.deps.geolocation.distance(
      this.position.latitude,
      this.position.longitude,
      this.point.latitude,
      this.point.longitude,
      'K',
    );
    if (d === undefined || Number.isNaN(d)) return null;
    return { inside: this.raio === 0 || this.raio >= d, metres: Math.round((d - this.raio) * 1000) };
  }

  /**
   * Draws the stored position and chooses what follows. Inside the area the report is armed;
   * outside, the circle and the missing metres are shown, and a panic gets a second count before
   * the title says that nothing was sent. A panic does not reveal the map here: the end of its
   * countdown does.
   */
  private maps(): void {
    const at = this.where();
    if (!at || !this.position) return;
    const position = this.position;
    this.title.set('Enviando evento...');
    void this.deps.nearestAddress(position).then((address) => {
      if (!this.stopped && address) this.address.set(address);
    });
    const { map } = this.deps;
    map.addPin({ at: position, title: this.deps.personName, icon: this.userPin });
    map.addPin({ at: this.point, title: this.deps.condominiumName, icon: this.buildPin });
    if (at.inside) {
      this.set('report', REPORT_MS, () => void this.gpsTimeout());
    } else {
      // The radius is in kilometres and the circle takes metres, so 0.5 becomes 500.
      map.addCircle(this.point, this.raio * 1000);
      this.msg.set(`Fora da área de atuação. Aproxime-se ${at.metres} metros`);
      if (!this.panic) this.title.set('Evento não enviado');
      else if (!this.timers.has('secondCount')) this.set('secondCount', COUNT_STEP_MS, () => this.onTimeoutP());
    }
    map.fit();
    if (!this.panic) this.showMap();
  }

  private async gpsTimeout(): Promise<void> {
    // Armed again before any check or await, so a panic keeps its 30-second rhythm even when this
    // round returns early. Other events get one round per arming.
    if (this.panic) this.set('report', UPDATE_MS, () => void this.gpsTimeout());
    else {
      this.clear('report');
      this.clear('count');
    }
    const at = this.where();
    if (!at || !this.position) return;
    if (!at.inside) {
      this.title.set(`Aproxime-se ${at.metres} metros`);
      this.msg.set(`${this.type.nome} não enviado, fora da área de atuação.`);
      return;
    }
    const position = this.position;
    try {
      await this.deps.geolocation.isLocationEnabled();
    } catch {
      // This report is skipped: the next one (or "Enviar Agora") asks again, and that request says the location is off.
      return;
    }
    if (this.stopped) return;
    if (this.reportState === 'none') {
      await this.sendFirst(position);
    } else if (this.reportState === 'accepted' && this.report) {
      this.report.latitude = position.latitude;
      this.report.longitude = position.longitude;
      const answer = await this.deps.security.putEventSituator({ ...this.report });
      if (!this.stopped && isFailure(answer, 'err')) this.deps.alerts.openCustomAlert(answer);
    }
  }

  /**
   * 'pending' is set before the await, so a round that fires while the post is open does not
   * create a second event. The outcome is recorded even after stop; only the title and the alerts
   * are held back then.
   */
  private async sendFirst(position: MapPoint): Promise<void> {
    this.report = { eventoId: this.type.id, latitude: position.latitude, longitude: position.longitude };
    this.reportState = 'pending';
    const answer = await this.deps.security.postEventSituator({ ...this.report });
    if (isFailure(answer, 'erro')) {
      this.reportState = 'failed';
      if (this.stopped) return;
      this.title.set('Evento não enviado');
      this.deps.alerts.openCustomAlert(answer);
    } else if (answer.integrado === true) {
      this.report.id = answer.id;
      this.reportState = 'accepted';
      if (!this.stopped) this.title.set('Evento enviado');
    } else {
      this.reportState = 'refused';
      if (this.stopped) return;
      this.title.set('Evento não enviado');
      this.deps.alerts.openSimpleAlert(null, `${this.type.nome} não enviado.`, NOTICE_STYLE);
    }
  }

  /**
   * One count step. From 5 the counter goes to 4 with vibrate(600), then 700, 800, 900 and finally
   * 1000 at 0. The step after that finds 0, asks for the position again 250 ms later and moves the
   * next report to 30 seconds from then.
   */
  private onTimeout(): void {
    const count = this.countDown();
    if (count > 0) {
      const next = count - 1;
      this.countDown.set(next);
      // While this is false, getLocalization calls maps for a repeated fix too, not just for the
      // first.
      this.isMapShow.set(false);
      this.title.set('Enviando evento...');
      void this.deps.haptics.vibrate(1000 - 100 * next);
      if (next === 0) {
        this.set('endDisplay', END_DISPLAY_MS, () => {
          this.showpanico.set(false);
          this.showMap();
          this.title.set(this.reportState === 'accepted' ? 'Evento enviado' : 'Evento não enviado');
        });
      }
      this.set('count', COUNT_STEP_MS, () => this.onTimeout());
      return;
    }
    this.clear('count');
    this.clear('report');
    this.set('reAsk', RE_ASK_MS, () => void this.getLocalization());
    this.set('report', UPDATE_MS, () => void this.gpsTimeout());
  }

  /**
   * From 5, four steps bring countDownP down to 1 and the fifth sets the title, about five seconds
   * in all. It is not reset, so another count started later in the visit ends at its first step.
   */
  private onTimeoutP(): void {
    if (this.countDownP === 1) {
      this.title.set('Evento não enviado');
      this.clear('secondCount');
      return;
    }
    this.countDownP--;
    this.set('secondCount', COUNT_STEP_MS, () => this.onTimeoutP());
  }

  private showMap(): void {
    this.isMapShow.set(true);
    // The area was hidden: the map measures it once it is laid out again.
    this.set('refresh', 0, () => this.deps.map.refresh());
  }

  private set(name: Timer, ms: number, run: () => void): void {
    if (this.stopped) return;
    this.clear(name);
    this.timers.set(
      name,
      setTimeout(() => {
        // Removed before run(), so a callback that arms its own name again keeps the new entry, as
        // the count steps do.
        this.timers.delete(name);
        run();
      }, ms),
    );
  }

  private clear(name: Timer): void {
    const handle = this.timers.get(name);
    if (handle !== undefined) clearTimeout(handle);
    this.timers.delete(name);
  }
}
