/** An area a visit, a guest list or a service provider may be authorised for. */
export interface VisitArea {
  id: number;
  nome: string;
  /** Present when the area belongs to a block. */
  bloco?: { nome: string; [key: string]: unknown } | null;
  [key: string]: unknown;
}

/** How the forms show an area: "Bloco - Área", or the area alone. */
export function visitAreaLabel(area: VisitArea): string {
  return area.bloco?.nome ? `${area.bloco.nome} - ${area.nome}` : area.nome;
}
