/** How the time of a booking is given. */
export type Availability = 'LIVRE' | 'INTERVALOS' | 'ESPECIFICOS' | 'AGENDAMENTOUNICO';

/** The service sends some numbers as text; the app reads them with `numberOf`. */
export type NumberLike = number | string | null | undefined;

/** A day, or a range of days, on which the area is blocked. */
export interface BlockedDay {
  /** "YYYY-MM-DD", the first blocked day. */
  diaImpedido: string;
  /** "YYYY-MM-DD", the last blocked day; empty for a single day. */
  diaImpedidoAte?: string | null;
  descricao?: string | null;
}

/** A holiday on which the area is blocked. */
export interface BlockedHoliday {
  /** "YYYY-MM-DD". */
  dtFeriado: string;
  descricao?: string | null;
}

/** A fixed period offered under `ESPECIFICOS`. */
export interface BookingPeriod {
  id: number;
  /** "HH:mm:ss". */
  horaInicio: string;
  horaFim: string;
}

/** The booking rules of one area. */
export interface BookingRules {
  disponibilidade: Availability | string;
  antecedenciaMin?: NumberLike;
  antecedenciaMax?: NumberLike;
  domingo?: boolean | null;
  segunda?: boolean | null;
  terca?: boolean | null;
  quarta?: boolean | null;
  quinta?: boolean | null;
  sexta?: boolean | null;
  sabado?: boolean | null;
  /** The cancellation and edit limit in days; empty counts as 0. */
  diasLimiteCancelamento?: NumberLike;
  diasImpedidos?: BlockedDay[] | null;
  feriadosBloqueados?: BlockedHoliday[] | null;
  periodosAgendamento?: BookingPeriod[] | null;
  valorAgendamento?: NumberLike;
  possuiTermosDeUso?: boolean | null;
  observacaoObrigatoria?: boolean | null;
}

/** The weekday flags, Sunday (0) to Saturday (6). */
export const WEEKDAY_FLAGS = ['domingo', 'segunda', 'terca', 'quarta', 'quinta', 'sexta', 'sabado'] as const;

/** A number the service may have sent as text; anything else is undefined. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : undefined;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value.trim().replace(',', '.'));
    return Number.isFinite(number) ? number : undefined;
  }
  return undefined;
}

/** Whether two ids (numbers or numeric text) name the same record. */
export function sameId(a: unknown, b: unknown): boolean {
  const left = numberOf(a);
  return left !== undefined && left === numberOf(b);
}
