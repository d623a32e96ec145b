/*
 * Checks that a block's name goes before the area's, and that a null block or an empty block name
 * leaves the area's name alone.
 */
import { visitAreaLabel } from './visit-area';

describe('visitAreaLabel', () => {
  it.each([
    [{ id: 1, nome: 'Salão de festas', bloco: { nome: 'Bloco A' } }, 'Bloco A - Salão de festas'],
    [{ id: 2, nome: 'Piscina', bloco: null }, 'Piscina'],
    [{ id: 3, nome: 'Quadra', bloco: { nome: '' } }, 'Quadra'],
  ])('shows %j as "%s"', (area, label) => {
    expect(visitAreaLabel(area)).toBe(label);
  });
});
