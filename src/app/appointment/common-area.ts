/** A bookable common area, as the list of areas returns it. */
export interface CommonArea {
  id: number;
  /** The row of the area list and the title of its calendar and booking dialog. */
  nome: string;
  /** Shown in the booking dialog when not empty. */
  descricao?: string | null;
}
