/*
 * Supplies the demo categories and two sample occurrences, one in progress and one resolved, whose
 * `categoriaId` values point into those categories.
 */
import { Condominium, Json } from '../model';

/** The categories of a condominium that was not seeded with its own. */
export const DEMO_CATEGORIES = [
  { id: 1, categoria: 'Manutenção', abrirPublico: true, podeReabrir: true },
  { id: 2, categoria: 'Barulho', abrirPublico: false, podeReabrir: false },
  { id: 3, categoria: 'Limpeza', abrirPublico: true, podeReabrir: false },
  { id: 4, categoria: 'Segurança', abrirPublico: false, podeReabrir: true },
];

/** A few occurrences for the demo condominiums, filed by their first non-syndic. */
export function demoOccurrences(condominium: Condominium, nextId: () => number): Json[] {
  // If everyone is a syndic, the first person is the author; with no people at all, `authorId` is
  // undefined.
  const author = condominium.people.find((each) => each.pessoaDTO.grupoPessoa !== 'SINDICO') ?? condominium.people[0];
  const authorId = author?.pessoaDTO.id;
  // The rows get their ids in this order, and their own keys are spread last, over the defaults.
  // The answers carry fixed ids, 901 and 902, so these are the same in each condominium seeded
  // from here.
  return [
    {
      categoriaId: 1, publico: true, assunto: 'Lâmpada queimada no hall', descricao: 'A lâmpada do hall do bloco A está queimada.',
      dtAbertura: '10/03/2024', statusAtual: 'EMANDAMENTO',
      respostasChamadoDTO: [
        { id: 901, resposta: 'Já pedimos a troca.', status: 'EMANDAMENTO', publico: true, dataResposta: '11/03/2024 09:30', nomeApresentar: 'SANDRA REGINA LOPES' },
      ],
    },
    {
      categoriaId: 4, publico: false, assunto: 'Portão da garagem', descricao: 'O portão fecha devagar demais.',
      dtAbertura: '01/03/2024', dtFechamemto: '04/03/2024', statusAtual: 'RESOLVIDO',
      respostasChamadoDTO: [
        { id: 902, resposta: 'Motor ajustado.', status: 'RESOLVIDO', publico: false, dataResposta: '04/03/2024 16:00', nomeApresentar: 'SANDRA REGINA LOPES' },
      ],
    },
  ].map((occurrence) => ({ id: nextId(), autorId: authorId, anexos: [], ...occurrence }));
}
