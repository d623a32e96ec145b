import { Notice, NoticeAudience } from '../notice';

/** The recipient lists of a notice. */
export const RECIPIENT_LISTS = ['recadoToBlocoId', 'recadoToAreaId', 'recadoToConselho', 'recadoToPessoaId'] as const;
export type RecipientList = (typeof RECIPIENT_LISTS)[number];

/** For each list, whether it shows and asks for a choice. */
export type RecipientListsShown = Readonly<Record<RecipientList, boolean>>;

/**
 * The lists a recipient kind asks for: the blocks for BLOCOS and UNIDADE, the
 * councils for CONSELHO, the staff for FUNCIONARIO, and for UNIDADE the units
 * once a block is chosen. A list not asked for is hidden and requires nothing,
 * but keeps what was chosen in it.
 */
export function recipientLists(kind: NoticeAudience | null | undefined, blocks: readonly unknown[] | null | undefined): RecipientListsShown {
  return {
    recadoToBlocoId: kind === 'BLOCOS' || kind === 'UNIDADE',
    recadoToAreaId: kind === 'UNIDADE' && (blocks?.length ?? 0) > 0,
    recadoToConselho: kind === 'CONSELHO',
    recadoToPessoaId: kind === 'FUNCIONARIO',
  };
}

/**
 * Puts the lists into the record to send: every list chosen during the form's
 * life goes, whatever the kind now is; a list never chosen (null) stays out.
 */
export function withRecipientLists(record: Notice, lists: Readonly<Record<RecipientList, unknown[] | null>>): Notice {
  for (const key of RECIPIENT_LISTS) {
    const value = lists[key];
    if (value === null) delete record[key];
    else (record as Record<RecipientList, unknown[]>)[key] = value;
  }
  return record;
}
