/** An entry of the service's pick lists under /selectone/. */
export interface PickItem {
  id: number;
  nome: string;
}

/** A block with its units (GET /selectone/divisoesunidades). */
export interface BlockUnits {
  /** The block's id, as in the block list. */
  id: number;
  nome?: string;
  areaPrivadaDTO: PickItem[];
}
