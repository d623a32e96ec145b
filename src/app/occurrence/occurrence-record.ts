import { Attachment } from '../core/files/attachment';

/** The status codes of an occurrence and of an answer. */
export type OccurrenceStatus = 'NOVA' | 'EMANDAMENTO' | 'AGUARDANDO' | 'RESOLVIDO' | 'REABERTO' | 'REJEITADO';

/** One answer to an occurrence. */
export interface OccurrenceReply {
  chamadoId?: number | string;
  resposta?: string;
  status?: OccurrenceStatus | string;
  publico?: boolean;
  id?: number | string;
  dataResposta?: string;
  nomeApresentar?: string;
}

/** An occurrence, as the service sends and receives it. */
export interface Occurrence {
  id?: number | string;
  categoriaId?: number | string;
  publico?: boolean;
  assunto?: string;
  descricao?: string;
  anexos?: Attachment[];
  dtAbertura?: string;
  /** The closing date; the service spells the key so. */
  dtFechamemto?: string;
  /** A status code from the service; the list and the dialog show its label instead. */
  statusAtual?: string;
  autorId?: number | string;
  respostasChamadoDTO?: OccurrenceReply[];
  [key: string]: unknown;
}

/** A category occurrences are filed under. */
export interface OccurrenceCategory {
  id: number | string;
  categoria: string;
  /** Its occurrences may be opened to the public by their authors. */
  abrirPublico?: boolean;
  /** The author may reopen a resolved occurrence of this category. */
  podeReabrir?: boolean;
}

/** An entry of the answer's status select. */
export interface StatusChoice {
  value: OccurrenceStatus;
  name: string;
  /** The label that preselects it (the current status label). */
  statusAtual: string;
}

/** Longest description or answer. */
export const MAX_TEXT = 1000;
