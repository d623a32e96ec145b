/*
 * Runs each kinship code through relationshipLabel and compares the exact label, then does the
 * same for unknown, empty and absent codes, which must end in the shared fallback.
 */
import { relationshipLabel } from './relationship';

describe('Relationship labels', () => {
  // The %j placeholders print values as JSON, so the empty string and null rows stay
  // distinguishable in test titles.
  it.each([
    ['AMIGO', 'AMIGO(A)'],
    ['AVO', 'AVÔ(Ó)'],
    ['CONJUGE', 'CÔNJUGE'],
    ['CUNHADO', 'CUNHADO(A)'],
    ['ENTEADO', 'ENTEADO(A)'],
    ['FILHO', 'FILHO(A)'],
    ['GENRO', 'GENRO'],
    ['IRMAO', 'IRMÃO(Ã)'],
    ['PAI', 'PAI'],
    ['MAE', 'MÃE'],
    ['NETO', 'NETO(A)'],
    ['NORA', 'NORA'],
    ['PRIMO', 'PRIMO(A)'],
    ['TIO', 'TIO(A)'],
    ['SOBRINHO', 'SOBRINHO(A)'],
    ['OUTROS', 'OUTROS'],
    // Only the table's own codes count: case matters, and inherited names are no codes.
    ['conjuge', 'Usuário'],
    ['toString', 'Usuário'],
    ['constructor', 'Usuário'],
    ['', 'Usuário'],
    [null, 'Usuário'],
    [undefined, 'Usuário'],
  ])('%j is labelled %j', (code, label) => {
    expect(relationshipLabel(code)).toBe(label);
  });
});
