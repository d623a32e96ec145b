/*
 * Three flat tables linked by id, two postal codes and the demo rows of the pick lists. A city
 * names its state in `ufId`, a district its city in `cidadeId`, and a postal code its district in
 * `bairroId`, so a full address is rebuilt by walking those ids upwards. The demo rows sit behind
 * functions, so a call builds new objects that one condominium can keep and change without
 * touching another's.
 */
import { Json } from '../model';

/** A few states, cities and districts of Brazil (IBGE codes as ids), shared by every condominium. */
export const STATES = [
  { id: 35, uf: 'SP' },
  { id: 33, uf: 'RJ' },
  { id: 31, uf: 'MG' },
  { id: 29, uf: 'BA' },
  { id: 43, uf: 'RS' },
];

/**
 * `ufId` must be the id of an entry in STATES: address building looks the state up without a
 * fallback and would throw on an unknown one.
 */
export const CITIES = [
  { id: 3550308, cidade: 'São Paulo', ufId: 35 },
  { id: 3509502, cidade: 'Campinas', ufId: 35 },
  { id: 3548500, cidade: 'Santos', ufId: 35 },
  { id: 3304557, cidade: 'Rio de Janeiro', ufId: 33 },
  { id: 3303302, cidade: 'Niterói', ufId: 33 },
  { id: 3106200, cidade: 'Belo Horizonte', ufId: 31 },
  { id: 2927408, cidade: 'Salvador', ufId: 29 },
  { id: 4314902, cidade: 'Porto Alegre', ufId: 43 },
];

/**
 * `cidadeId` must likewise exist in CITIES, and the district ids are what stored postal codes
 * refer to, so renumbering them moves those addresses.
 */
export const DISTRICTS = [
  { id: 1, bairro: 'Bela Vista', cidadeId: 3550308 },
  { id: 2, bairro: 'Moema', cidadeId: 3550308 },
  { id: 3, bairro: 'Pinheiros', cidadeId: 3550308 },
  { id: 4, bairro: 'Cambuí', cidadeId: 3509502 },
  { id: 5, bairro: 'Gonzaga', cidadeId: 3548500 },
  { id: 6, bairro: 'Copacabana', cidadeId: 3304557 },
  { id: 7, bairro: 'Centro', cidadeId: 3304557 },
  { id: 8, bairro: 'Icaraí', cidadeId: 3303302 },
  { id: 9, bairro: 'Savassi', cidadeId: 3106200 },
  { id: 10, bairro: 'Barra', cidadeId: 2927408 },
  { id: 11, bairro: 'Moinhos de Vento', cidadeId: 4314902 },
];

/** Postal codes the service knows from the start. */
export const KNOWN_CEPS = [
  { cep: '01310-100', endereco: 'Avenida Paulista', bairroId: 1 },
  { cep: '22021-001', endereco: 'Avenida Atlântica', bairroId: 6 },
];

/** Demo rows of a condominium that was not seeded with its own. */
export const DEMO_SELECTS: Record<string, () => Json[]> = {
  divisoes: () => [
    { id: 1, nome: 'Bloco A', areaPrivadaDTO: units(100, 'A', [101, 102, 201, 202]) },
    { id: 2, nome: 'Bloco B', areaPrivadaDTO: units(200, 'B', [101, 102, 103]) },
    { id: 3, nome: 'Torre Sul', areaPrivadaDTO: units(300, 'S', [11, 12]) },
  ],
  // The two flags decide which of the area lists a row appears in; `bloco` is null for an area
  // tied to no block.
  areas: () => [
    { id: 11, nome: 'Salão de Festas', bloco: null, previsaoVisita: true, prestadorServico: true },
    { id: 12, nome: 'Churrasqueira', bloco: { id: 1, nome: 'Bloco A' }, previsaoVisita: true, prestadorServico: false },
    { id: 13, nome: 'Portaria Principal', bloco: null, previsaoVisita: true, prestadorServico: true },
    { id: 14, nome: 'Casa de Máquinas', bloco: { id: 2, nome: 'Bloco B' }, previsaoVisita: false, prestadorServico: true },
  ],
  visitantes: () => [
    { id: 21, nome: 'Ana Beatriz Costa', telefone: '(11) 98888-1111', email: 'ana@exemplo.com', documento: '12.345.678-9', placa: 'ABC1D23', foto: null },
    { id: 22, nome: 'José Augusto Lima', telefone: '(11) 97777-2222', email: null, documento: '98.765.432-1', placa: null, foto: null },
  ],
};

/**
 * Ids run on from `firstId` + 1 in list order: `units(200, 'B', [101, 102, 103])` gives 201 to
 * 203, named B-101 to B-103. The starts lie 100 apart, so a block can hold 100 units before its
 * ids meet the next block's.
 */
function units(firstId: number, block: string, numbers: number[]): Json[] {
  return numbers.map((number, index) => ({ id: firstId + index + 1, nome: `${block}-${number}` }));
}
