/*
 * Builds complete condominiums and their people from short seeds. `buildCondominium` fills in the
 * features, the skin and, when the seed names nobody, the demo people, passing each to
 * `buildPerson`. Defaults are spread first and seed values last, so a seed needs to state only
 * what differs. Person ids come from one counter shared by the whole module, so they depend on the
 * order in which people are built.
 */
import { Condominium, Json, PersonAccount } from './model';
import { solidPng } from './png';
import { householdSeed } from './profile/household-seed';

export const DEMO_PASSWORD = 'nerova123';

const SKIN_COLOURS: Record<string, [number, number, number]> = {
  PADRAO: [20, 148, 201],
  CINZA: [100, 102, 102],
  LARANJA: [211, 92, 34],
  VERDE: [70, 141, 75],
  VERMELHO: [199, 20, 1],
  AMARELO: [203, 142, 32],
  DOURADO: [195, 169, 26],
  PRETO: [44, 44, 44],
};

/**
 * An unknown skin gets the 'PADRAO' colour but keeps its own name in the answer. Without logos
 * both fields are empty strings, not missing.
 */
export function skinAnswer(skin: string, withLogos = true) {
  const colour = SKIN_COLOURS[skin] ?? SKIN_COLOURS['PADRAO'];
  return {
    logoLoginApp: withLogos ? solidPng(160, 60, colour) : '',
    logoMenuApp: withLogos ? solidPng(120, 40, colour) : '',
    skin,
  };
}

export interface PersonSeed {
  login: string;
  nome: string;
  grupoPessoa: string;
  /**
   * DEMO_PASSWORD when absent.
   */
  password?: string;
  /** The login account's group; "USUARIO" when absent. */
  grupoUsuario?: string;
  withPhoto?: boolean;
  /**
   * Merged last into the person's `extra`, replacing whole top-level keys: a seeded `eventoDTO`
   * must bring every field it needs.
   */
  extra?: Json;
}

export interface CondominiumSeed {
  nome: string;
  skin?: string;
  withLogos?: boolean;
  condominio?: Json;
  people?: PersonSeed[];
}

/**
 * Incremented before use, so the first person built gets 101. It is never reset, which keeps
 * person ids distinct across condominiums in one process.
 */
let personIds = 100;

export const DEMO_PEOPLE: PersonSeed[] = [
  { login: 'sindico@nerova.dev', nome: 'Sandra Regina Lopes', grupoPessoa: 'SINDICO', withPhoto: true },
  { login: 'condomino@nerova.dev', nome: 'Carlos Eduardo Souza', grupoPessoa: 'CONDOMINO' },
  { login: 'inquilino@nerova.dev', nome: 'Inês Maria Prado', grupoPessoa: 'INQUILINO' },
  { login: 'morador@nerova.dev', nome: 'Marcos Vinícius Reis', grupoPessoa: 'MORADOR' },
];

/**
 * Defaults for every condominium; a seed's `condominio` overrides single entries, as '2002' does
 * to switch `habilitarEnquete` off.
 */
export const ALL_FEATURES: Json = {
  habilitarPortarias: true,
  habilitarAgendamentos: true,
  habilitarOcorrencias: true,
  habilitarMuralRecados: true,
  habilitarCorrespondencia: true,
  habilitarEnquete: true,
  habilitarListaConvidados: true,
  habilitarChaveVirtual: true,
  habilitarSegurancaPessoa: true,
  palavraChaveObrigatoria: false,
  senhaCoacaoObrigatoria: false,
  podeEditarDadosPessoais: true,
  skinPersonalizado: false,
  locker: 'GETPOSTBOX',
};

/**
 * `index` is the position in the seed list and only varies the made-up data: the photo's green
 * value (60, 90, 120 and so on) and the last digit of document and phone. Account ids are offset
 * from person ids, so person 101 gets account 5101 and the two cannot be mistaken for each other
 * in a small data set.
 */
export function buildPerson(seed: PersonSeed, index: number): PersonAccount {
  const id = ++personIds;
  const primeiroNome = seed.nome.split(' ')[0];
  return {
    login: seed.login,
    password: seed.password ?? DEMO_PASSWORD,
    usuario: { id: 5000 + id, login: seed.login, grupoUsuario: seed.grupoUsuario ?? 'USUARIO' },
    pessoaDTO: {
      id,
      nome: seed.nome,
      primeiroNome,
      foto: seed.withPhoto ? solidPng(64, 64, [120, 60 + index * 30, 160]) : null,
      grupoPessoa: seed.grupoPessoa,
      cpfCnpj: '123.456.789-0' + (index % 10),
      email: seed.login,
      telefone: '(11) 99999-000' + (index % 10),
      dataNascimento: '1980-04-15',
    },
    extra: {
      eventoDTO: { latitude: -23.5505, longitude: -46.6333, eventos: [] },
      configPortasDTO: { considerarStatusPorta: true, latitude: -23.5505, longitude: -46.6333, raio: 0, portas: [] },
      configCameras: [],
      unidades: [],
      moramComigo: [],
      pets: [],
      veiculos: [],
      enderecos: [],
      ...householdSeed(seed.grupoPessoa),
      ...seed.extra,
    },
    players: [],
  };
}

/**
 * The numeric id is taken from the digits of `codigo`: '1001' gives 1001, 'ab-12' gives 12, and a
 * code without digits, or with only zeros, gives 1. `collections` starts empty because the routes
 * create their lists when first needed. An empty `people` array means nobody; only a missing one
 * brings in DEMO_PEOPLE.
 */
export function buildCondominium(codigo: string, seed: CondominiumSeed): Condominium {
  return {
    codigo,
    condominio: {
      id: Number(codigo.replace(/\D/g, '')) || 1,
      nome: seed.nome,
      ...ALL_FEATURES,
      appNotificationConfig: { appId: `app-${codigo}` },
      ...seed.condominio,
    },
    skin: skinAnswer(seed.skin ?? 'PADRAO', seed.withLogos ?? true),
    people: (seed.people ?? DEMO_PEOPLE).map(buildPerson),
    collections: {},
    sequence: 1,
  };
}

/** The demo condominiums that `npm start` serves (lockers: GETPOSTBOX, BICCATECA, none). */
export const DEMO_CONDOMINIUMS: Record<string, CondominiumSeed> = {
  '1001': {
    nome: 'Residencial Jardim das Flores',
    skin: 'VERDE',
    people: [...DEMO_PEOPLE, { login: 'portaria@nerova.dev', nome: 'Rita de Cássia Alves', grupoPessoa: 'SINDICO', grupoUsuario: 'ADMIN' }],
  },
  '2002': {
    nome: 'Edifício Atlântico',
    skin: 'DOURADO',
    condominio: { habilitarEnquete: false, locker: 'BICCATECA' },
    people: [
      { login: 'condomino@nerova.dev', nome: 'Carlos Eduardo Souza', grupoPessoa: 'CONDOMINO' },
      { login: 'sindico2@nerova.dev', nome: 'Paulo Henrique Dias', grupoPessoa: 'SINDICO' },
    ],
  },
  '3003': { nome: 'Condomínio Vila Serena', skin: 'LARANJA', condominio: { locker: null } },
};
