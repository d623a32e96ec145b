import { Json } from '../model';

/** Collection of the guest lists of a condominium. */
export const GUEST_LISTS = 'listasConvidados';
/** The reservation collections a list attached to a booking reads (kept by the reservation routes). */
export const BOOKINGS = 'agendamentos';
export const BOOKABLE_AREAS = 'areasAgendamento';

/** A guest as stored: the service gives each its `id`. */
export interface StoredGuest extends Json {
  id: number;
  nome: string;
}

/** A guest list as stored. */
export interface StoredGuestList extends GuestListFields {
  id: number;
  /** The owner's `pessoaDTO.id`; never sent. */
  pessoaId: number;
}

/** What a save sets of a stored list. */
export interface GuestListFields extends Json {
  nome: string;
  area: Json & { id: number; nome: string };
  /** "YYYY-MM-DD" for what the service saved; a seeded row may hold another form, answered as it stands. */
  dataEvento: string;
  horaInicio: string | null;
  horaFim: string | null;
  enviarChaveVirtual?: boolean;
  /** The booking the list belongs to, if any. */
  agendaAreaComumId?: number | null;
  convidados: StoredGuest[];
}

/** A booking as the reservation routes keep it (only what a guest list reads). */
export interface BookingRow extends Json {
  id: number;
  areaComumId: number;
  dia: string;
  horaInicio?: string | null;
  horaFim?: string | null;
  solicitanteId: number;
}
