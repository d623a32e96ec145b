import { Injectable } from '@angular/core';
import { DateFnsAdapter } from '@angular/material-date-fns-adapter';
import { isValid, parse } from 'date-fns';
import { DATE_FORMAT } from './date-formats';

export { DATE_FORMAT, NV_DATE_FORMATS } from './date-formats';

const STRICT_SHAPE = /^\d{2}\/\d{2}\/\d{4}$/;

/**
 * Reads typed dates only as "DD/MM/YYYY" (two-digit day and month, four-digit
 * year) and always as the local calendar day.
 */
@Injectable()
export class StrictDateAdapter extends DateFnsAdapter {
  override parse(value: unknown, parseFormat: string | string[]): Date | null {
    if (typeof value !== 'string') {
      return super.parse(value, parseFormat);
    }
    const text = value.trim();
    if (!text) {
      return null;
    }
    if (!STRICT_SHAPE.test(text)) {
      return this.invalid();
    }
    const date = parse(text, DATE_FORMAT, new Date(2000, 0, 1));
    return isValid(date) && this.format(date, DATE_FORMAT) === text ? date : this.invalid();
  }
}

/** "DD/MM/YYYY" of a date's local calendar day; empty for no date. */
export function formatDay(date: Date | null | undefined): string {
  if (!date || !isValid(date)) {
    return '';
  }
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}
