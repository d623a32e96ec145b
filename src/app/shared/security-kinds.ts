import { StateName } from '../core/navigation/state-names';
import { EmergencyEventType } from '../core/user/user-record';

export type SecurityFilterOption = 'icon' | 'ctr' | 'bg' | 'telEmergency';

interface KindValues {
  icon: string;
  ctr: StateName | undefined;
  bg: string;
  telEmergency: number;
}

const KINDS: Record<string, KindValues> = {
  PANICO: { icon: 'panico.svg', ctr: 'event', bg: '#af2812', telEmergency: 190 },
  ENTRADA_ASSISTIDA: { icon: 'seg_entrada_assistida.svg', ctr: 'event', bg: '#e77e23', telEmergency: 190 },
  EMERGENCIA: { icon: 'seg_emergencia.svg', ctr: 'event', bg: '#c43f30', telEmergency: 193 },
  EMERGENCIA_MEDICA: { icon: 'seg_emer_medica.svg', ctr: 'event', bg: '#d6ac24', telEmergency: 193 },
};

/** What an unknown kind gets: the panic icon, no target, a plain colour. */
const UNKNOWN: KindValues = { icon: 'panico.svg', ctr: undefined, bg: 'blue', telEmergency: 190 };

/** The value of `option` for an emergency event kind; any other option gives nothing. */
export function nvSecurity(kind: string | null | undefined, option: 'icon' | 'bg'): string;
export function nvSecurity(kind: string | null | undefined, option: 'ctr'): StateName | undefined;
export function nvSecurity(kind: string | null | undefined, option: 'telEmergency'): number;
export function nvSecurity(kind: string | null | undefined, option: string): string | number | undefined;
export function nvSecurity(kind: string | null | undefined, option: string): string | number | undefined {
  const known = kind ? Object.hasOwn(KINDS, kind) : false;
  const values = known ? KINDS[kind as string] : UNKNOWN;
  if (option === 'ctr' && !known) {
    console.log('Evento não encontrado!!');
  }
  return isOption(option) ? values[option] : undefined;
}

function isOption(option: string): option is SecurityFilterOption {
  return option === 'icon' || option === 'ctr' || option === 'bg' || option === 'telEmergency';
}

/** Events by kind code in ascending text order; entries of one kind keep their order. */
export function sortedEvents(events: readonly EmergencyEventType[]): EmergencyEventType[] {
  return [...events].sort((a, b) => {
    const left = String(a.tipoEvento ?? '');
    const right = String(b.tipoEvento ?? '');
    return left < right ? -1 : left > right ? 1 : 0;
  });
}
