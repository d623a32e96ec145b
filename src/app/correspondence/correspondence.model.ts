/** The condominium's locker kinds (`locker` of `user`); any other value means no locker. */
export const GETPOSTBOX = 'GETPOSTBOX';
export const BICCATECA = 'BICCATECA';

/** The longest remark a person may type ("Observação", "Obs. retirada"). */
export const TEXT_LIMIT = 500;

/** How an item was handed over (`liberadoPor`). */
export type ReleaseKind = 'ASSINATURA' | 'CODIGO' | 'LOCKER';

/** One size of locker compartment. */
export interface CompartmentSize {
  id: number;
  descricao: string;
}

/** A received item, as the `/correspondencias` calls carry it; any key may be missing. */
export interface Correspondence {
  id?: number;
  identificacao?: string;
  dtRecebimento?: string | number | null;
  destinatario?: string;
  blocoId?: number | null;
  nomeBloco?: string;
  areaPrivadaId?: number | null;
  nomeArea?: string;
  observacao?: string | null;
  entregue?: boolean;
  /** Set by the service; when neither null nor missing the syndic can no longer edit or hand over. */
  deliveryId?: unknown;
  compartimento?: CompartmentSize | null;
  tamanhoCompartimentoId?: number | null;
  compartimentoId?: number | null;
  liberadoPor?: ReleaseKind | string | null;
  codigoRetirada?: string | null;
  codigoRetiradaDigitado?: string | null;
  nomeRetirada?: string | null;
  documento?: string | null;
  obsRetirada?: string | null;
  dtRetirada?: string | number | null;
  /** Bare base64 of a JPEG picture. */
  qrCode?: string | null;
  /** Set by the list on the record it hands to the locker code dialog; never sent. */
  retirada?: boolean;
  [key: string]: unknown;
}

/** The input of the dialogs that start a new record. */
export interface NewRecordInput {
  add: true;
}

/** The condominium's locker device (GET /dispositivo/all). */
export interface LockerDevice {
  latitude?: number | null;
  longitude?: number | null;
  /** Kilometres; 0 or missing means no limit. */
  raio?: number | null;
  [key: string]: unknown;
}

/** The compartment taken for an item; only its `id` is read. */
export interface TakenCompartment {
  id: number;
  [key: string]: unknown;
}

/** The code a "GETPOSTBOX" locker takes for a deposit. */
export interface LockerAccessCode {
  qrCode?: string | null;
  senha?: string | null;
}

/** A hand-over choice of "Liberado por". */
export interface ReleaseChoice {
  value: ReleaseKind;
  descricao: string;
}
