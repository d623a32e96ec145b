import { VisitArea } from '../../shared/selects/visit-area';

/** One guest of a list. */
export interface Guest {
  /** Given by the service to a saved guest; a guest brought from elsewhere carries its source's id. */
  id?: number | string | null;
  nome?: string;
  /** As the phone mask writes it, or as the source record holds it. */
  telefone?: string | null;
  email?: string | null;
  documento?: string | null;
  placa?: string | null;
  /** Only on a guest taken from an earlier visitor: its photo (bare base64). */
  foto?: string | null;
  [key: string]: unknown;
}

/** The area of a list: a visit area, or the common area of the booking the list belongs to. */
export interface GuestListArea {
  id: number;
  nome: string;
  bloco?: VisitArea['bloco'];
  descricao?: string | null;
  [key: string]: unknown;
}

/** The booking a list is attached to; the app sends only its `id`. */
export interface AttachedBooking {
  id: number;
  /** "YYYY-MM-DD" in the service's answers. */
  dia?: string;
  horaInicio?: string | null;
  horaFim?: string | null;
  areaComum?: GuestListArea;
  [key: string]: unknown;
}

/**
 * A guest list as it travels both ways, plus the form's working values
 * (`dtEvento`, `hrInicio`, `hrFim`), which the form keeps on the record itself.
 */
export interface GuestList {
  id?: number | string | null;
  nome?: string;
  area?: GuestListArea | null;
  /** "DD/MM/YYYY" when sent. */
  dataEvento?: string | null;
  /** "HH:mm:ss", or null. */
  horaInicio?: string | null;
  horaFim?: string | null;
  agendaAreaComum?: AttachedBooking | null;
  enviarChaveVirtual?: boolean;
  convidados?: Guest[] | null;
  /** Rows of the list of lists only. */
  totalConvidados?: number;
  nomeAmbiente?: string;
  /** The date picker's value. */
  dtEvento?: Date | null;
  /** The time fields' values: only hours and minutes count. */
  hrInicio?: Date | null;
  hrFim?: Date | null;
  [key: string]: unknown;
}

/** What the booking dialog hands over for a list attached to the booking it just saved. */
export interface BookingHandOver {
  /** The new booking's id. */
  idAgendamento: number;
  agendamento: {
    /** The booked local calendar day. */
    dia: Date | string;
    /** Times of day ("HH:mm", "HH:mm:ss" or a date-time), absent where the area has no free times. */
    horaInicio?: Date | string | null;
    horaFim?: Date | string | null;
  };
}

/** The form's input: false for a new list, a row of the list of lists to edit, or a booking's hand-over. */
export type GuestListFormInput = false | GuestList | BookingHandOver;

/** Whether a record has been saved: an `id` that is not absent, null, 0 or empty. */
export function hasId(record: { id?: unknown }): boolean {
  return record.id !== undefined && record.id !== null && record.id !== 0 && record.id !== '';
}
