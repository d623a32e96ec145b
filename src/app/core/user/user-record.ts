/** Records the service returns for the signed-in person (GET /condominio + GET /meusdados). */

export type PersonGroupCode =
  | 'SINDICO'
  | 'CONDOMINO'
  | 'MORADOR'
  | 'INQUILINO'
  | 'FORNECEDOR'
  | 'FUNCIONARIO'
  | 'TERCEIRIZADO'
  | 'VISITANTE'
  | 'PRESTADOR'
  | 'ENTREGADOR';

export type SkinColor =
  | 'PADRAO'
  | 'CINZA'
  | 'LARANJA'
  | 'VERDE'
  | 'VERMELHO'
  | 'AMARELO'
  | 'DOURADO'
  | 'PRETO';

export type EmergencyEventKind = 'PANICO' | 'ENTRADA_ASSISTIDA' | 'EMERGENCIA' | 'EMERGENCIA_MEDICA';

export interface EmergencyEventType {
  id: number;
  tipoEvento: EmergencyEventKind | string;
  nome: string;
  raio: number;
}

export interface EmergencySettings {
  latitude?: number;
  longitude?: number;
  eventos?: EmergencyEventType[];
}

export type DoorStatus = '0' | '1' | '2';

export interface Door {
  id: number;
  nome?: string;
  /** Written by the door list; a status that came as a number is kept as it came. */
  status?: DoorStatus | number | string | null;
  doorName?: string;
  zoneName?: string;
  nomeApresentacao?: string;
  camera?: Camera | null;
  [key: string]: unknown;
}

export interface DoorSettings {
  considerarStatusPorta?: boolean;
  latitude?: number;
  longitude?: number;
  raio?: number;
  portas?: Door[];
}

export interface Camera {
  id?: number;
  nome?: string;
  /** The camera's code on the camera server. */
  codigo?: string;
  /** Full address of its thumbnail on the camera server. */
  linkImagem?: string;
  /** Display name, set by the camera client. */
  nameAdjustments?: string;
  /** Local address of the fetched thumbnail. */
  url?: string;
  [key: string]: unknown;
}

export interface CameraServerConfig {
  /** Address with its scheme, without port, path or trailing "/". */
  servidor?: string;
  porta?: number | string | null;
  login?: string;
  /** Never stored on the device nor logged. */
  senha?: string;
  cameras?: Camera[];
  /** Set by the player that starts the loop: the camera on show. */
  codigo?: string;
  /** Set by the camera screen: that camera's position in its sorted list. */
  index?: number;
  [key: string]: unknown;
}

export interface Person {
  id: number;
  nome?: string;
  primeiroNome?: string;
  /** Bare base64 as the service sends it; a data URL once the app has adjusted it. */
  foto?: string | null;
  grupoPessoa?: PersonGroupCode | string;
  cpfCnpj?: string;
  razaoSocial?: string;
  inscricaoEstadual?: string;
  responsavel?: string;
  dataNascimento?: string | Date | null;
  profissao?: string;
  escolaridade?: string;
  estadoCivil?: string;
  telefone?: string;
  telefone2?: string;
  email?: string;
  site?: string;
  palavraChave?: string;
  senhaCoacao?: string;
  veiculos?: unknown[];
  [key: string]: unknown;
}

export interface LoginAccount {
  id: number;
  login?: string;
  grupoUsuario?: string;
  /** Added by the account chooser: the group label of the entry. */
  grupoSidenav?: string;
  [key: string]: unknown;
}

export interface AccountAccess {
  tenant: string | null;
  token: string | null;
}

/** The service's answer of GET /skin, logos as bare base64. */
export interface SkinAnswer {
  logoLoginApp?: string | null;
  logoMenuApp?: string | null;
  skin?: SkinColor | string | null;
}

/** The skin as the app keeps it in `user`: logos as data URLs. */
export interface CustomSkin {
  logoLoginApp?: string | null;
  logoMenuApp?: string | null;
  skin?: SkinColor | string | null;
}

/** A record of the person's household lists as the service sends and receives it; `id` once saved. */
export interface HouseholdRecord {
  id?: number | string | null;
  [key: string]: unknown;
}

/** A resident living with the person (an entry of `moramComigo`). */
export type ResidentRecord = HouseholdRecord;
/** One of the person's pets (an entry of `pets`). */
export type PetRecord = HouseholdRecord;
/** One of the person's vehicles (an entry of `veiculos`). */
export type VehicleRecord = HouseholdRecord;
/** A contact address of the person (an entry of `enderecos`). */
export type ContactAddressRecord = HouseholdRecord;
/** One of the person's units (an entry of `unidades`). */
export type UnitRecord = HouseholdRecord;

export interface UserRecord {
  nome?: string;
  id?: number;
  habilitarPortarias?: boolean;
  habilitarAgendamentos?: boolean;
  habilitarOcorrencias?: boolean;
  habilitarMuralRecados?: boolean;
  habilitarCorrespondencia?: boolean;
  habilitarEnquete?: boolean;
  habilitarListaConvidados?: boolean;
  habilitarChaveVirtual?: boolean;
  habilitarSegurancaPessoa?: boolean;
  palavraChaveObrigatoria?: boolean;
  senhaCoacaoObrigatoria?: boolean;
  podeEditarDadosPessoais?: boolean;
  skinPersonalizado?: boolean;
  locker?: string | null;
  appNotificationConfig?: { appId?: string | null } | null;
  pessoaDTO: Person;
  usuario: LoginAccount;
  eventoDTO?: EmergencySettings | null;
  configPortasDTO?: DoorSettings | null;
  configCameras?: CameraServerConfig[] | null;
  unidades?: UnitRecord[];
  moramComigo?: ResidentRecord[];
  pets?: PetRecord[];
  veiculos?: VehicleRecord[];
  enderecos?: ContactAddressRecord[];
  accesses?: AccountAccess;
  customSkin?: CustomSkin;
  grupoSidenav?: string;
  oneSignal?: string;
  [key: string]: unknown;
}
