import { Json } from '../model';

/** Collection names of the gatehouse records in a condominium. */
export const VISITS = 'previsoesVisita';
export const PROVIDERS = 'prestadoresServico';

/**
 * A stored gatehouse record (expected visit or service provider): the wire
 * record with its days as "YYYY-MM-DD", and the person who announced it.
 */
export interface StoredGatehouseRecord extends Json {
  id: number;
  /** The announcing person's `pessoaDTO.id`; never sent. */
  pessoaId: number;
  dataVisita: string;
  dataVisitaFim: string;
  compareceu: boolean;
}

/** How one record kind is checked before it is stored. */
export interface GatehouseKind {
  collection: string;
  /** The area list flag the record's area must carry. */
  areaFlag: 'previsaoVisita' | 'prestadorServico';
  /** The demo records of one person, for a condominium seeded without its own. */
  demo(pessoaId: number): Json[];
  /** A message for what the record lacks, or undefined. */
  refuse(body: Json): string | undefined;
}
