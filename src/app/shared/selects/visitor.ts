/** One of the person's earlier visitors; a gatehouse form copies it into its record. */
export interface Visitor {
  id: number;
  nome: string;
  telefone?: string | null;
  email?: string | null;
  documento?: string | null;
  /** Vehicle plate. */
  placa?: string | null;
  /** Bare base64. */
  foto?: string | null;
}
