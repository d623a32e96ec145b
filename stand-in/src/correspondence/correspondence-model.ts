import { Json } from '../model';

/** An item as the stand-in keeps it (a `Correspondence` of the service). */
export interface StoredItem extends Json {
  id: number;
  identificacao?: string;
  destinatario?: string;
  blocoId?: number;
  nomeBloco?: string;
  areaPrivadaId?: number;
  nomeArea?: string;
  observacao?: string | null;
  dtRecebimento?: string;
  entregue?: boolean;
  deliveryId?: unknown;
  tamanhoCompartimentoId?: number | null;
  compartimentoId?: number | null;
  codigoRetirada?: string | null;
  /** Bare base64 of a JPEG; null for an item without a picture. */
  qrCode?: string | null;
  liberadoPor?: string | null;
  codigoRetiradaDigitado?: string | null;
  nomeRetirada?: string | null;
  documento?: string | null;
  obsRetirada?: string | null;
  dtRetirada?: string | null;
}

/** A compartment of the condominium's locker. */
export interface StoredCompartment extends Json {
  id: number;
  numero: number;
  tamanhoCompartimentoId: number;
  ocupado: boolean;
}

/** The locker device: its point and the radius (km) within which a phone must be. */
export interface StoredDevice extends Json {
  id: number;
  nome?: string;
  latitude?: number | null;
  longitude?: number | null;
  raio?: number | null;
}

/** Collections the feature keeps per condominium; tests seed them through the control endpoint. */
export const ITEMS = 'correspondencias';
export const COMPARTMENTS = 'compartimentos';
export const DEVICE = 'dispositivo';
export const SIZES = 'tamanhoscompartimento';
