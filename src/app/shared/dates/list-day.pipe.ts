import { Pipe, PipeTransform } from '@angular/core';
import { format, isValid, parseISO } from 'date-fns';
import { ptBR } from 'date-fns/locale';

/**
 * `row.dataCadastro | nvListDay: 'd/MM/yy'`: a date-time text of a list row in
 * the pattern (date-fns tokens, Portuguese month names). A text that is no
 * date is shown as the service sent it; nothing gives ''.
 */
@Pipe({ name: 'nvListDay' })
export class ListDayPipe implements PipeTransform {
  transform(value: string | null | undefined, pattern: string): string {
    if (!value) return '';
    const date = parseISO(value);
    return isValid(date) ? format(date, pattern, { locale: ptBR }) : value;
  }
}
