import { DoorSettings } from '../../core/user/user-record';
import { distance } from '../../shared/geolocation/distance';

export const HOLD_MS = 200;
export const FIRST_LOOK_MS = 700;
export const POSITION_LOOK_MS = 500;
/** A turned key gives up waiting for a position after this long and turns back. */
export const POSITION_WAIT_LIMIT_MS = 30_000;
export const TURN_BACK_MS = 500;
export const VIBRATION_MS = 650;

export const KEY_UNAVAILABLE = 'Chave indisponível';
export const ALREADY_OPEN = 'A porta já esta aberta';

/** The dialog's own status check: the refusal's toast, or `turn`. */
export function keyDecision(considerarStatusPorta: boolean, status: unknown): 'turn' | string {
  if (!considerarStatusPorta) return 'turn';
  if (status === '0' || status === undefined || status === null) return KEY_UNAVAILABLE;
  if (status === '2') return ALREADY_OPEN;
  return 'turn';
}

/** Whether a fix lies farther than `raio` km from the doors' point (0 or unset: no limit). */
export function outOfRange(settings: DoorSettings | null | undefined, fix: { latitude: number; longitude: number }): boolean {
  const raio = Number(settings?.raio);
  if (!raio) return false;
  const km = distance(Number(settings?.latitude), Number(settings?.longitude), fix.latitude, fix.longitude, 'K');
  return km !== undefined && km > raio;
}

/** The dialog's timers, all cancelled when it closes. */
export class KeyTimers {
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();

  after(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      run();
    }, ms);
    this.pending.add(timer);
  }

  clear(): void {
    this.pending.forEach(clearTimeout);
    this.pending.clear();
  }
}
