import { OccurrenceCategory, StatusChoice } from '../occurrence-record';

/** The group that answers every occurrence with any status. */
export const SYNDIC = 'SINDICO';

/** The current status label that lets an author reopen an occurrence. */
const RESOLVED_LABEL = 'Resolvido';

/** Ids compare as text: the service sends some as numbers, some as strings. */
export const sameId = (a: unknown, b: unknown): boolean => a !== undefined && a !== null && String(a) === String(b);

/** Who may answer an occurrence: the syndic and its author; anybody else only reads it. */
export function mayAnswer(person: { grupoPessoa?: string; id?: unknown } | undefined, autorId: unknown): boolean {
  return person?.grupoPessoa === SYNDIC || sameId(person?.id, autorId);
}

/**
 * Whether the answer picks its status: the syndic always; the author only while
 * the current status label reads "Resolvido" and the category lets it reopen.
 * It goes by the label, so it is decided again after each answer.
 */
export function choosesStatus(syndic: boolean, currentLabel: string | undefined, category: OccurrenceCategory | undefined): boolean {
  return syndic || (currentLabel === RESOLVED_LABEL && category?.podeReabrir === true);
}

/**
 * The answer's status choices, by the status code received when the occurrence
 * opened (they are not decided again after an answer): a resolved occurrence
 * offers anybody but the syndic only to keep it resolved or to reopen it.
 */
export function answerStatusChoices(choices: StatusChoice[], syndic: boolean, receivedCode: unknown): StatusChoice[] {
  if (syndic || receivedCode !== 'RESOLVIDO') return choices;
  return choices.filter((each) => each.value === 'RESOLVIDO' || each.value === 'REABERTO');
}

/** The label "Status Atual" shows when the occurrence opens: the service's "Nova" reads "Novo" there. */
export function openingLabel(label: string): string {
  return label === 'Nova' ? 'Novo' : label;
}

/** The choice preselected for a label: the one whose own label it is. */
export function choiceOf(choices: StatusChoice[], label: string | undefined): StatusChoice | undefined {
  return choices.find((each) => each.statusAtual === label);
}
