/** Demo data the shell's flows use. */

/** Every feature flag off; a seed turns on what a case needs. */
export const FEATURES_OFF = {
  habilitarPortarias: false,
  habilitarAgendamentos: false,
  habilitarOcorrencias: false,
  habilitarMuralRecados: false,
  habilitarCorrespondencia: false,
  habilitarEnquete: false,
};

export const EVENTS = [
  { id: 11, tipoEvento: 'ENTRADA_ASSISTIDA', nome: 'Entrada assistida', raio: 0 },
  { id: 12, tipoEvento: 'PANICO', nome: 'Pânico', raio: 0.5 },
  { id: 13, tipoEvento: 'EMERGENCIA_MEDICA', nome: 'Emergência médica', raio: 0 },
  { id: 14, tipoEvento: 'EMERGENCIA', nome: 'Emergência', raio: 0 },
];

export const DOORS = { considerarStatusPorta: true, latitude: -23.55, longitude: -46.63, raio: 0, portas: [{ id: 1, nome: 'Portão' }] };

export const CAMERAS = [{ cameras: [{ id: 1, nome: 'Entrada' }] }];

/** Security of every kind: events, a door and a camera. */
export const ALL_SECURITY = {
  eventoDTO: { latitude: -23.55, longitude: -46.63, eventos: EVENTS },
  configPortasDTO: DOORS,
  configCameras: CAMERAS,
};
