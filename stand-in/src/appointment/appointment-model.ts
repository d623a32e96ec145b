/** Reservations as the stand-in keeps them, per condominium. */

export type NumberLike = number | string | null;

export interface StoredRules {
  disponibilidade: 'LIVRE' | 'INTERVALOS' | 'ESPECIFICOS' | 'AGENDAMENTOUNICO';
  antecedenciaMin?: NumberLike;
  antecedenciaMax?: NumberLike;
  domingo?: boolean;
  segunda?: boolean;
  terca?: boolean;
  quarta?: boolean;
  quinta?: boolean;
  sexta?: boolean;
  sabado?: boolean;
  diasLimiteCancelamento?: NumberLike;
  diasImpedidos: { diaImpedido: string; diaImpedidoAte?: string | null; descricao: string }[];
  feriadosBloqueados: { dtFeriado: string; descricao: string }[];
  periodosAgendamento: { id: number; horaInicio: string; horaFim: string }[];
  valorAgendamento?: NumberLike;
  possuiTermosDeUso?: boolean;
  observacaoObrigatoria?: boolean;
}

export interface StoredArea {
  id: number;
  nome: string;
  descricao?: string;
  regras: StoredRules;
  termos?: { nomeTermosDeUso: string; termosDeUso: string };
  /** Under AGENDAMENTOUNICO: the times every booking of a day takes. */
  horario?: { horaInicio: string; horaFim: string };
}

export interface StoredBooking {
  id: number;
  areaComumId: number;
  /** "YYYY-MM-DD". */
  dia: string;
  horaInicio?: string;
  horaFim?: string;
  /** The requester's person id. */
  solicitanteId: number;
  liAceito?: boolean;
  obs?: string;
}

/** What a test sets: areas (ids kept when given) and bookings whose requester may be named by login. */
export interface ReservationSeed {
  areas?: (Omit<StoredArea, 'id'> & { id?: number })[];
  bookings?: (Omit<StoredBooking, 'id' | 'solicitanteId'> & { id?: number; solicitanteId?: number; solicitante?: string })[];
}
