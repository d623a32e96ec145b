import { Json } from '../model';
import { day } from '../shared/community';

/** The staff pick list of a condominium that was not seeded with its own. */
export const DEMO_STAFF = [
  { id: 301, nome: 'João Batista (Zelador)' },
  { id: 302, nome: 'Maria das Dores (Limpeza)' },
  { id: 303, nome: 'Severino Alves (Porteiro)' },
];

const BODY = '<p>Informamos que a <b>manutenção</b> das bombas acontece na <i>segunda-feira</i>.</p>';

/** A few notices for the demo condominiums. */
export function demoNotices(nextId: () => number): Json[] {
  return [
    { assunto: 'Manutenção das bombas', recado: BODY, recadoPara: 'TODOS', dataCadastro: '12/03/2024' },
    { assunto: 'Assembleia geral', recado: '<p>Dia 20, às 19h, no salão de festas.</p>', recadoPara: 'TODOS', dataCadastro: '05/03/2024' },
    { assunto: 'Limpeza da caixa d\'água', recadoPara: 'BLOCOS', recadoToBlocoId: [1], dataCadastro: '28/02/2024' },
  ].map((notice) => ({ id: nextId(), autorNome: 'Sandra Regina Lopes', ...notice }));
}

/** `count` notices, numbered from 1, one day apart going back from today. */
export function generatedNotices(count: number, nextId: () => number): Json[] {
  const today = new Date();
  return Array.from({ length: count }, (_, index) => {
    const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() - index);
    return {
      id: nextId(),
      recadoPara: 'TODOS',
      assunto: `Recado ${index + 1}`,
      recado: `<p>Texto do recado ${index + 1}.</p>`,
      autorNome: 'Sandra Regina Lopes',
      dataCadastro: day(date),
    };
  });
}
