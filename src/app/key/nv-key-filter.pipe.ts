/*
 * Translates a door status into the label and colours shown for it; the pipe only passes its
 * arguments on to the plain function.
 */
import { Pipe, PipeTransform } from '@angular/core';

export type KeyFilterOption = 'icon' | 'card';

const ENABLED: Record<string, { label: string; colour: string; card: string }> = {
  '1': { label: 'FECHADA', colour: 'green', card: '#FFF' },
  '2': { label: 'Aberta', colour: '#D50000', card: '#FFF' },
};
const DISABLED = { label: 'Desabilitada', colour: undefined, card: '#d6d6d6' };

/** A door status's label, or with an option its icon colour (`icon`) or card background (`card`). */
export function nvKeyFilter(status: unknown, option?: string): string | undefined {
  // Only the texts "1" and "2" match: the number 2 gets the disabled entry, and hasOwn keeps
  // inherited names such as "toString" from matching.
  const entry = (typeof status === 'string' && Object.hasOwn(ENABLED, status) && ENABLED[status]) || DISABLED;
  if (option === undefined || option === '') return entry.label;
  if (option === 'icon') return entry.colour;
  if (option === 'card') return entry.card;
  return undefined;
}

@Pipe({ name: 'nvKeyFilter' })
export class NvKeyFilterPipe implements PipeTransform {
  transform(status: unknown, option?: KeyFilterOption): string | undefined {
    return nvKeyFilter(status, option);
  }
}
