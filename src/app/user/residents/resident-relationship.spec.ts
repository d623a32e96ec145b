/*
 * Checks the kinship choices against a fixed list of labels in Portuguese order, with and without
 * the retired AVO. The tests share one `choices` list, so the function must not alter it.
 */
import { optionsOf, RELATIONSHIP_CHOICES } from '../../shared/selects/fixed-lists';
import { residentRelationships } from './resident-relationship';

const LABELS = [
  'AMIGO(A)',
  'CUNHADO(A)',
  'CÔNJUGE',
  'ENTEADO(A)',
  'FILHO(A)',
  'GENRO',
  'IRMÃO(Ã)',
  'MÃE',
  'NETO(A)',
  'NORA',
  'OUTROS',
  'PAI',
  'PRIMO(A)',
  'SOBRINHO(A)',
  'TIO(A)',
];

describe('residentRelationships', () => {
  const choices = optionsOf(RELATIONSHIP_CHOICES);

  // Neither an absent, a current nor an unknown code adds an option; "XYZ" is not offered just
  // because it is held.
  it.each([undefined, 'FILHO', 'XYZ'])('offers the fifteen kinships by label, without AVO, for a resident holding %s', (held) => {
    const options = residentRelationships(choices, held);
    expect(options.map((option) => option.name)).toEqual(LABELS);
    expect(options.map((option) => option.value)).not.toContain('AVO');
  });

  it('also offers AVO, in its place by label, to a resident who holds it', () => {
    const options = residentRelationships(choices, 'AVO');
    expect(options).toHaveLength(16);
    expect(options.slice(0, 3)).toEqual([
      { name: 'AMIGO(A)', value: 'AMIGO' },
      { name: 'AVÔ(Ó)', value: 'AVO' },
      { name: 'CUNHADO(A)', value: 'CUNHADO' },
    ]);
  });

  // Appending AVO to the given array instead of a copy would make this length 16.
  it('leaves the given list as it was', () => {
    residentRelationships(choices, 'AVO');
    expect(choices).toHaveLength(15);
  });
});
