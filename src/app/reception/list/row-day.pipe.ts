import { Pipe, PipeTransform } from '@angular/core';
import { rowDay } from '../gatehouse-dates';

/** `row.dataVisita | rowDay`: the first day as day number and month name. */
@Pipe({ name: 'rowDay' })
export class RowDayPipe implements PipeTransform {
  transform(day: string | null | undefined): string {
    return rowDay(day);
  }
}
