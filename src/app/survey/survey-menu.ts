import { Survey } from './survey.model';

/** What an entry of a survey row's menu runs. */
export type SurveyAction = 'vote' | 'chart' | 'edit' | 'delete';

export interface SurveyMenuEntry {
  action: SurveyAction;
  label: string;
}

const VOTERS = new Set(['CONDOMINO', 'INQUILINO']);

/** The entries of a row's menu for a person of `group`, in their order. */
export function surveyMenu(row: Survey, group: string | undefined): SurveyMenuEntry[] {
  const syndic = group === 'SINDICO';
  const entries: SurveyMenuEntry[] = [];
  if (row.ativa === true && VOTERS.has(group ?? '')) entries.push({ action: 'vote', label: 'Votar' });
  if (syndic || row.podeVerGrafico === true) entries.push({ action: 'chart', label: 'Resultado da votação' });
  if (syndic) {
    entries.push({ action: 'edit', label: 'Editar' }, { action: 'delete', label: 'Excluir' });
  }
  return entries;
}
