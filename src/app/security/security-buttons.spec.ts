/*
 * Builds the menu from plain user records in the two steps the screen takes: flags first, then
 * buttons from the same record and those flags. One case pins the order, labels, targets and
 * colours for a record with cameras, doors and events. The other runs records without cameras or
 * doors and expects both fixed buttons to be absent.
 */
import { UserRecord } from '../core/user/user-record';
import { securityButtons, securityFlags } from './security-buttons';

/**
 * The events are deliberately out of order, with EMERGENCIA at ids 2 and 4, so sorting by kind and
 * keeping the order within a kind both show. `more` is spread last and can replace `eventoDTO`
 * too.
 */
const user = (more: Partial<UserRecord>): UserRecord =>
  ({
    eventoDTO: {
      eventos: [
        { id: 1, tipoEvento: 'PANICO', nome: 'pânico', raio: 0 },
        { id: 2, tipoEvento: 'EMERGENCIA', nome: 'emergência um', raio: 0 },
        { id: 3, tipoEvento: 'ENTRADA_ASSISTIDA', nome: 'entrada', raio: 0 },
        { id: 4, tipoEvento: 'EMERGENCIA', nome: 'emergência dois', raio: 0 },
        { id: 5, tipoEvento: 'OUTRO', nome: 'outro', raio: 0 },
      ],
    },
    ...more,
  }) as UserRecord;

describe('securityButtons', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('cameras and doors first, then the events by kind, one kind keeping its order', () => {
    const record = user({ configCameras: [{ cameras: [{ id: 1 }] }], configPortasDTO: { portas: [{ id: 1 }] } } as never);
    const buttons = securityButtons(record, securityFlags(record));
    expect(buttons.map((each) => [each.label, each.target, each.bg])).toEqual([
      ['Câmeras', 'camera', '#16a086'],
      ['Acessos', 'key', '#27ae61'],
      ['Emergência Um', 'event', '#c43f30'],
      ['Emergência Dois', 'event', '#c43f30'],
      ['Entrada', 'event', '#e77e23'],
      ['Outro', undefined, 'blue'],
      ['Pânico', 'event', '#af2812'],
    ]);
    // Index 5 is the kind OUTRO: it has no target and a blue ground, yet still gets an icon.
    expect(buttons[5].icon).toBe('img/icons/panico.svg');
    expect(buttons[2].dataModal?.id).toBe(2);
  });

  it.each([
    ['no camera list', {}],
    ['an empty camera list', { configCameras: [] }],
    ['a server without cameras', { configCameras: [{ cameras: [] }] }],
    ['doors absent', { configPortasDTO: null }],
    ['no doors', { configPortasDTO: { portas: [] } }],
  ])('%s: neither button', (_case, more) => {
    const record = user(more as never);
    expect(securityFlags(record)).toEqual({ camera: false, acessos: false });
    // With both flags false nothing is pushed before the events, so the first sorted event leads.
    expect(securityButtons(record, securityFlags(record))[0].label).toBe('Emergência Um');
  });
});
