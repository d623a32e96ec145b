import { PickItem } from '../../shared/selects/pick-item';
import { BookingPeriod } from './booking-rules';

/** One booking, as the month's list returns it. */
export interface Booking {
  id: number;
  /** "YYYY-MM-DD": the booked day. */
  dia: string;
  /** "HH:mm:ss". */
  horaInicio?: string | null;
  horaFim?: string | null;
  /** The `id` of the requester's `pessoaDTO`. */
  solicitanteId?: number | string | null;
  liAceito?: boolean | null;
  obs?: string | null;
}

/** The body of a creation or an update, keys in the service's order. */
export interface BookingRequest {
  areaComumId: number;
  /** "DD/MM/YYYY" of the chosen local calendar day. */
  dia: string;
  liAceito?: boolean;
  obs?: string;
  solicitanteId?: number;
  /** "HH:mm:ss". */
  horaInicio?: string;
  horaFim?: string;
  id?: number;
}

/** The booking dialog's values, which a save sends. */
export interface BookingValues {
  /** The chosen local calendar day, held at local noon. */
  dia: Date;
  valorAgendamento?: number;
  areaComumId: number;
  /** Local time of day, "HH:mm" or "HH:mm:ss" (`LIVRE`, `INTERVALOS`; an edit's former times). */
  horaInicio?: string | null;
  horaFim?: string | null;
  /** The chosen period (`ESPECIFICOS`). */
  hours?: BookingPeriod | null;
  obs?: string | null;
  liAceito?: boolean | null;
  solicitanteId?: number;
  /** The requester shown in the requester field, first. */
  user?: PickItem[];
  /** Only for an edit. */
  id?: number;
}

/** The terms of use of an area. */
export interface TermsOfUse {
  /** The file's name with its extension. */
  nomeTermosDeUso: string;
  /** The file's contents in base64, without a data-URL header. */
  termosDeUso: string;
}
