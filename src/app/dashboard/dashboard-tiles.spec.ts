/*
 * Checks which tiles `dashboardTiles` gives for a user record, and in what order. Records come
 * from `aUser` with single features, cameras, doors or events switched on, and most cases compare
 * the complete label list, so an extra or misplaced tile fails too. The event cases also compare
 * target, icon and the entry carried by the tile.
 */
import { EmergencyEventType, UserRecord } from '../core/user/user-record';
import { aUser, ONE_CAMERA, ONE_DOOR } from '../layout/user.fixture';
import { dashboardTiles } from './dashboard-tiles';

/**
 * The id is part of the name, so a label such as "PANICO 2" tells which entry produced the tile.
 */
const event = (id: number, tipoEvento: string): EmergencyEventType => ({ id, tipoEvento, nome: `${tipoEvento} ${id}`, raio: 0 });
const labels = (user: UserRecord | null) => dashboardTiles(user).map((tile) => tile.label);

describe('dashboard tiles', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

  it('offers only "Meus dados" to a person with nothing on', () => {
    expect(labels(aUser())).toEqual(['Meus dados']);
    expect(labels(null)).toEqual(['Meus dados']);
    // Empty lists and a null event object must count the same as absent ones.
    expect(labels(aUser({ configCameras: [], eventoDTO: null, configPortasDTO: { portas: [] } }))).toEqual(['Meus dados']);
  });

  it('groups panic events first, then features, cameras, doors and the other events by kind', () => {
    const user = aUser({
      habilitarPortarias: true,
      habilitarAgendamentos: true,
      habilitarOcorrencias: true,
      habilitarMuralRecados: true,
      habilitarCorrespondencia: true,
      habilitarEnquete: true,
      ...ONE_CAMERA,
      ...ONE_DOOR,
      eventoDTO: {
        eventos: [event(1, 'ENTRADA_ASSISTIDA'), event(2, 'PANICO'), event(3, 'EMERGENCIA_MEDICA'), event(4, 'EMERGENCIA')],
      },
    });
    // The input events are deliberately out of order. PANICO is placed right after "Meus dados";
    // the rest follow the features in text order of their kind, where EMERGENCIA precedes the
    // longer EMERGENCIA_MEDICA, and both precede ENTRADA_ASSISTIDA.
    expect(labels(user)).toEqual([
      'Meus dados',
      'PANICO 2',
      'Portaria',
      'Agendamentos',
      'Ocorrências',
      'Mural de recados',
      'Correspondências',
      'Enquetes',
      'Câmeras',
      'Acessos',
      'EMERGENCIA 4',
      'EMERGENCIA_MEDICA 3',
      'ENTRADA_ASSISTIDA 1',
    ]);
  });

  it('gives each event its own tile, icon and entry, keeping the order within a kind', () => {
    const first = event(8, 'PANICO');
    const second = event(5, 'PANICO');
    const tiles = dashboardTiles(aUser({ eventoDTO: { eventos: [first, event(9, 'EMERGENCIA'), second] } }));
    // Id 8 stays ahead of id 5 because entries of one kind keep their input order and ids are not
    // compared. By text alone EMERGENCIA would come before PANICO; the panic tiles lead because
    // they are split off after the sort.
    expect(tiles.map((tile) => [tile.label, tile.target, tile.icon, tile.dataModal])).toEqual([
      ['Meus dados', 'meusDados', 'img/icons/meus_dados.svg', undefined],
      ['PANICO 8', 'event', 'img/icons/panico.svg', first],
      ['PANICO 5', 'event', 'img/icons/panico.svg', second],
      ['EMERGENCIA 9', 'event', 'img/icons/seg_emergencia.svg', expect.objectContaining({ id: 9 })],
    ]);
  });

  it('shows an unknown kind last, with the panic icon, opening nothing', () => {
    // INCENDIO ends up last through the text order of the kinds, since the sort has no special
    // place for unknown ones. Its undefined target is what makes a click do nothing.
    const tiles = dashboardTiles(aUser({ eventoDTO: { eventos: [event(1, 'INCENDIO'), event(2, 'EMERGENCIA')] } }));
    expect(tiles.map((tile) => [tile.label, tile.target, tile.icon])).toEqual([
      ['Meus dados', 'meusDados', 'img/icons/meus_dados.svg'],
      ['EMERGENCIA 2', 'event', 'img/icons/seg_emergencia.svg'],
      ['INCENDIO 1', undefined, 'img/icons/panico.svg'],
    ]);
  });

  it('offers surveys to a CONDOMINO and not to a MORADOR; doors without cameras give only "Acessos"', () => {
    expect(labels(aUser({ habilitarEnquete: true }, { grupoPessoa: 'CONDOMINO' }))).toContain('Enquetes');
    expect(labels(aUser({ habilitarEnquete: true }, { grupoPessoa: 'MORADOR' }))).not.toContain('Enquetes');
    expect(labels(aUser(ONE_DOOR))).toEqual(['Meus dados', 'Acessos']);
  });
});
