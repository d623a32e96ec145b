/*
 * Builds the profile data a demo person starts with, chosen by group. `householdSeed` assembles
 * plain records from literals and the builders `unit` and `address`, and the units, residents,
 * pets, vehicles and addresses all draw their ids from one module-level counter. Ids are taken
 * while the returned literal is evaluated, so two calls for the same group give new objects with
 * different ids. Some groups carry only some of the keys, so a reader must allow for absent lists.
 */
import { Json } from '../model';
import { solidPng } from '../png';
import { textPdf } from '../shared/text-pdf';

/**
 * Incremented before use, so the first id handed out is 9001. Nothing here resets it, so the id a
 * record gets depends on how many were seeded earlier in the process.
 */
let householdIds = 9000;

/** Ids of the household records, unique across every condominium of the stand-in. */
export function nextHouseholdId(): number {
  return ++householdIds;
}

/**
 * The block id is the character code of the last letter of its name, so units of one block agree
 * without a lookup: 'Bloco A' gives 65, 'Bloco B' 66 and 'Torre Sul' 108. Block names need
 * different last characters to get different ids.
 */
const unit = (bloco: string, nome: string, situacao: string): Json => ({
  id: nextHouseholdId(),
  nome,
  bloco: { id: bloco.charCodeAt(bloco.length - 1), nome: bloco },
  situacao,
  tipoEndereco: 'RESIDENCIAL',
});

/**
 * City and state hang below the neighbourhood, as `bairro.cidade.uf.uf`. `numero` is text because
 * it also holds values such as '12B' and 'S/N'.
 */
const address = (tipoEndereco: string, cep: string, endereco: string, numero: string, bairro: string, cidade: string, uf: string): Json => ({
  id: nextHouseholdId(),
  tipoEndereco,
  cep: { cep },
  endereco,
  numero,
  complemento: '',
  bairro: { bairro, cidade: { cidade, uf: { uf } } },
});

/** The demo household of a person of the given group: units, residents, pets, vehicles, addresses. */
export function householdSeed(group: string): Json {
  switch (group) {
    // The records vary in shape: only Ana has a `cpf`, only Zeca a vaccination document and only
    // Amora a photo, and a few names are in lower case.
    case 'CONDOMINO':
      return {
        unidades: [unit('Bloco A', '101', 'RESIDENCIA'), unit('Bloco A', '102', 'DESOCUPADO'), unit('Bloco B', '203', 'ALUGADO')],
        moramComigo: [
          { id: nextHouseholdId(), nome: 'Ana Paula Souza', primeiroNome: 'Ana', parentesco: 'CONJUGE', cpf: '529.982.247-25', telefone: '(11) 98888-1234', email: 'ana.souza@example.com', liberarAcesso: false, segurancaPessoa: { palavraChave: 'girassol', senhaCoacao: '4321' }, grupoPessoa: 'MORADOR', type: 'Morador' },
          { id: nextHouseholdId(), nome: 'pedro souza', primeiroNome: 'pedro', parentesco: 'FILHO', telefone: '(11) 97777-5678', profissao: 'Estudante', grupoPessoa: 'MORADOR', type: 'Morador' },
          { id: nextHouseholdId(), nome: 'Maria Souza', primeiroNome: 'Maria', parentesco: 'AVO', grupoPessoa: 'MORADOR', type: 'Morador' },
        ],
        pets: [
          { id: nextHouseholdId(), nome: 'Zeca', especie: 'Cachorro', raca: 'Vira-lata', cor: 'Caramelo', idade: 4, porte: 'MEDIO', genero: 'MACHO', identificacao: 'Coleira azul', validadeVacinacao: '2027-03-10T03:00:00.000Z', documentoVacinacao: textPdf('Carteira de vacinacao'), nomeDocumentoVacinacao: 'carteira-vacinacao-do-zeca-2026-completa.pdf', observacao: 'Dócil' },
          { id: nextHouseholdId(), nome: 'Amora', especie: 'Gato', raca: 'Siamês', porte: 'PEQUENO', genero: 'FEMEA', identificacao: 'Microchip 985112', foto: solidPng(48, 48, [180, 120, 90]) },
          { id: nextHouseholdId(), nome: 'bolt', especie: 'Cachorro', raca: 'Beagle', identificacao: '' },
        ],
        veiculos: [
          { id: nextHouseholdId(), tipoVeiculo: 'CARRO', marca: 'Volkswagen', modelo: 'Gol', cor: 'Prata', placa: 'ABC1D23' },
          { id: nextHouseholdId(), tipoVeiculo: 'MOTO', marca: 'honda', modelo: 'CG 160', cor: 'Vermelha', placa: 'MOT0R12' },
          { id: nextHouseholdId(), tipoVeiculo: 'BICICLETA', marca: 'Caloi', modelo: 'Elite', cor: 'Preta', placa: 'QD-99887766' },
        ],
        enderecos: [address('RESIDENCIAL', '01310-100', 'Avenida Paulista', '12B', 'Bela Vista', 'São Paulo', 'SP')],
      };
    // Residents and addresses are present but empty here, unlike the next case, where keys are
    // absent.
    case 'INQUILINO':
      return {
        unidades: [unit('Bloco B', '203', 'ALUGADO'), unit('Torre Sul', '12', 'RESIDENCIA')],
        moramComigo: [],
        pets: [{ id: nextHouseholdId(), nome: 'Pipoca', especie: 'Coelho', raca: 'Mini Lop', porte: 'MINI', genero: 'FEMEA', identificacao: '' }],
        veiculos: [{ id: nextHouseholdId(), tipoVeiculo: 'OUTROS', marca: 'Yamaha', modelo: 'Patinete', cor: 'Branco', placa: 'PAT-01', descricao: 'Patinete elétrico' }],
        enderecos: [],
      };
    case 'SINDICO':
      return {
        enderecos: [address('COMERCIAL', '22021-001', 'Avenida Atlântica', 'S/N', 'Copacabana', 'Rio de Janeiro', 'RJ')],
      };
    // Spreading this empty object adds no keys.
    default:
      return {};
  }
}
