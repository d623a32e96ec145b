import { format, isValid, parseISO } from 'date-fns';
import { SurveyDate } from './survey.model';

/** A survey date as a date value: ISO 8601 text or milliseconds since 1970; null when it reads as no date. */
export function surveyDate(value: SurveyDate | undefined): Date | null {
  if (value === null || value === undefined || value === '') return null;
  const date = value instanceof Date ? value : typeof value === 'number' ? new Date(value) : parseISO(value);
  return isValid(date) ? date : null;
}

/** The day of a survey date as the list shows it ("dd/MM/yy"); empty when it reads as no date. */
export function surveyDay(value: SurveyDate | undefined): string {
  const date = surveyDate(value);
  return date ? format(date, 'dd/MM/yy') : '';
}
