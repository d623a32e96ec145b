/** The lists whose first page the shell's counts size. */
export type CountedList = 'scrap' | 'occurrence';

/**
 * The first page sizes that the shell's counts leave, kept per condominium:
 * one condominium's totals never size another condominium's lists.
 */
export class FirstPageSizes {
  private readonly byCondominium = new Map<string, Partial<Record<CountedList, number>>>();

  get(codigo: string | undefined, list: CountedList): number | undefined {
    return codigo ? this.byCondominium.get(codigo)?.[list] : undefined;
  }

  set(codigo: string | undefined, list: CountedList, size: number | undefined): void {
    if (codigo) {
      this.byCondominium.set(codigo, { ...this.byCondominium.get(codigo), [list]: size });
    }
  }
}
