/*
 * Pins which menu entries each group gets on open and closed surveys, and in what order.
 */
import { surveyMenu } from './survey-menu';

describe('surveyMenu', () => {
  const open = { id: 1, ativa: true, podeVerGrafico: true };
  const closedHidden = { id: 2, ativa: false, podeVerGrafico: false };
  const openHidden = { id: 3, ativa: true, podeVerGrafico: false };

  // A syndic's entries do not depend on the row. Voting needs both an open survey and a voting
  // group; the results need `podeVerGrafico` for everyone else.
  it.each([
    ['SINDICO', open, ['Resultado da votação', 'Editar', 'Excluir']],
    ['SINDICO', closedHidden, ['Resultado da votação', 'Editar', 'Excluir']],
    ['CONDOMINO', open, ['Votar', 'Resultado da votação']],
    ['INQUILINO', openHidden, ['Votar']],
    ['CONDOMINO', closedHidden, []],
    ['MORADOR', open, ['Resultado da votação']],
    ['MORADOR', openHidden, []],
    [undefined, open, ['Resultado da votação']],
  ])('%s on %o: %j', (group, row, labels) => {
    expect(surveyMenu(row, group).map((entry) => entry.label)).toEqual(labels);
  });
});
