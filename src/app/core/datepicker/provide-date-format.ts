import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { DateAdapter, MAT_DATE_FORMATS, MAT_DATE_LOCALE } from '@angular/material/core';
import { ptBR } from 'date-fns/locale';
import { NV_DATE_FORMATS, StrictDateAdapter } from './strict-date-adapter';

export function provideDateFormat(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: MAT_DATE_LOCALE, useValue: ptBR },
    { provide: DateAdapter, useClass: StrictDateAdapter, deps: [MAT_DATE_LOCALE] },
    { provide: MAT_DATE_FORMATS, useValue: NV_DATE_FORMATS },
  ]);
}
