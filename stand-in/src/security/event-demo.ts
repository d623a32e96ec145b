import { Json } from '../model';

/** The demo condominiums' point for emergency events (Avenida Paulista, São Paulo). */
export const DEMO_EVENT_POINT = { latitude: -23.5614, longitude: -46.6559 };

/** One event type of each kind, as the service lists them for a person. */
export function demoEvents(): Json[] {
  return [
    { id: 11, tipoEvento: 'PANICO', nome: 'Pânico', raio: 0 },
    { id: 12, tipoEvento: 'EMERGENCIA', nome: 'Emergência', raio: 2 },
    { id: 13, tipoEvento: 'EMERGENCIA_MEDICA', nome: 'Emergência médica', raio: 0 },
    { id: 14, tipoEvento: 'ENTRADA_ASSISTIDA', nome: 'Entrada assistida', raio: 5 },
  ];
}

/** The geocoder's answer for any point: one result, number first, state last. */
export function demoGeocode(): Json {
  return {
    status: 'OK',
    results: [
      {
        formatted_address: 'Avenida Paulista, 1578 - Bela Vista, São Paulo - SP, Brasil',
        address_components: [
          { long_name: '1578', short_name: '1578', types: ['street_number'] },
          { long_name: 'Avenida Paulista', short_name: 'Av. Paulista', types: ['route'] },
          { long_name: 'Bela Vista', short_name: 'Bela Vista', types: ['sublocality'] },
          { long_name: 'São Paulo', short_name: 'São Paulo', types: ['administrative_area_level_2'] },
          { long_name: 'São Paulo', short_name: 'SP', types: ['administrative_area_level_1'] },
        ],
      },
    ],
  };
}
