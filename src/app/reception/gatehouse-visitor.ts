import { Visitor } from '../shared/selects/visitor';

/** The person behind a gatehouse record: an earlier visitor (with `id`) or a new one. */
export type GatehouseVisitor = Omit<Visitor, 'id'> & { id?: number; [key: string]: unknown };

/** The contact keys a record and its visitor share. */
export const CONTACT_KEYS = ['nome', 'email', 'telefone', 'placa', 'documento'] as const;
export type ContactKey = (typeof CONTACT_KEYS)[number];

/** What a visit or a provider holds of its visitor, besides the visitor itself. */
export interface VisitorFields {
  visitante?: GatehouseVisitor | null;
  nome?: string;
  telefone?: string | null;
  email?: string | null;
  documento?: string | null;
  placa?: string | null;
}

/** The fields of earlier visitors the name suggestions look in (never the photo). */
const SEARCHED: readonly (keyof Visitor)[] = ['nome', 'telefone', 'email', 'placa', 'documento'];

/** The earlier visitors whose name, phone, e-mail, plate or document contains `text`, case aside. */
export function matchingVisitors(visitors: readonly Visitor[], text: string): Visitor[] {
  const wanted = text.toLowerCase();
  return visitors.filter((visitor) =>
    SEARCHED.some((key) => {
      const value = visitor[key];
      return value !== null && value !== undefined && String(value).toLowerCase().includes(wanted);
    }),
  );
}
