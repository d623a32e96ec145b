/** What the stand-in keeps for each condominium (one tenant of the REST service). */

export type Json = Record<string, unknown>;

export interface PersonAccount {
  login: string;
  password: string;
  usuario: Json & { id: number; login: string };
  pessoaDTO: Json & { id: number; grupoPessoa: string };
  /** Further keys of GET /meusdados (eventoDTO, configPortasDTO, configCameras, lists...). */
  extra: Json;
  /** Push player ids registered by this person. */
  players: string[];
}

export interface Condominium {
  codigo: string;
  /** Answer of GET /condominio. */
  condominio: Json & { nome: string };
  /** Answer of GET /skin. */
  skin: { logoLoginApp: string; logoMenuApp: string; skin: string };
  people: PersonAccount[];
  /** Feature collections, by name (recados, ocorrencias...). */
  collections: Record<string, Json[]>;
  /** Next id per collection. */
  sequence: number;
}

export interface Session {
  token: string;
  codigo: string;
  login: string;
}

export interface LoggedRequest {
  at: number;
  method: string;
  path: string;
  query: Json;
  tenant: string | null;
  headers: Record<string, string | undefined>;
  body: unknown;
}

export interface Fault {
  tenant: string;
  method?: string;
  path: string;
  /** Only the requests of this login's sessions; every caller's when absent. */
  login?: string;
  /**
   * An HTTP status to answer with, `drop` to cut the connection, or `hang` never to answer;
   * absent, the request is served as usual (after `delayMs`).
   */
  status?: number | 'drop' | 'hang';
  body?: unknown;
  /** Milliseconds to wait before the request goes on (a slow answer). */
  delayMs?: number;
  /** How many requests it answers; unlimited when absent. */
  times?: number;
}

/** A fault as the stand-in keeps it: numbered, with the requests it has met so far. */
export interface ScriptedFault extends Fault {
  id: number;
  /** How many requests the fault has answered (or held, cut or slowed). */
  hits: number;
}
