import { Attachment } from '../core/files/attachment';
import { SelectOption } from '../shared/selects/select-option';

/** To whom a notice goes (`recadoPara`). */
export type NoticeAudience = 'TODOS' | 'BLOCOS' | 'CONSELHO' | 'FUNCIONARIO' | 'UNIDADE';

/** A notice of the board, as the service sends and receives it. */
export interface Notice {
  id?: number | string;
  recadoPara?: NoticeAudience;
  /** The chosen blocks: recipients for BLOCOS, for UNIDADE the blocks whose units are offered. */
  recadoToBlocoId?: (number | string)[];
  recadoToAreaId?: (number | string)[];
  recadoToConselho?: string[];
  recadoToPessoaId?: (number | string)[];
  assunto?: string;
  /** The body, HTML written by the rich-text editor. */
  recado?: string;
  nomeAnexo?: string;
  anexo?: string;
  /** The form's attachment list; the service reads `nomeAnexo` and `anexo`. */
  anexos?: Attachment[];
  autorNome?: string;
  /** "DD/MM/YYYY" from the service; date-time text once read by the list or the read dialog. */
  dataCadastro?: string;
  visualizado?: boolean;
  [key: string]: unknown;
}

/** The recipient kinds, in the order of the form's select. */
export const NOTICE_AUDIENCES: readonly { value: NoticeAudience; name: string }[] = [
  { value: 'TODOS', name: 'TODOS' },
  { value: 'BLOCOS', name: 'DIVISÃO' },
  { value: 'CONSELHO', name: 'CONSELHO' },
  { value: 'FUNCIONARIO', name: 'FUNCIONÁRIO' },
  { value: 'UNIDADE', name: 'UNIDADE' },
];

/** The two councils, under the service's own names. */
export const COUNCILS: readonly SelectOption[] = [
  { value: 'CONSELHOCONSULTIVO', name: 'Conselho Consultvo' },
  { value: 'CONSELHOFISCAL', name: 'Conselho Fiscal' },
];

/** The attachment a notice carries (its name and contents pair), or none. */
export function noticeAttachment(notice: Notice): Attachment[] | null {
  return notice.nomeAnexo && notice.anexo ? [{ nome: notice.nomeAnexo, bytes: notice.anexo }] : null;
}
