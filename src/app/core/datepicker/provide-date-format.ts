import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { DateAdapter, MAT_DATE_FORMATS, MAT_DATE_LOCALE } from '@angular/material/core';
import { NV_DATE_FORMATS } from './date-formats';
import { dateKit } from './date-kit';

/** The date picker's locale, adapter and format, from the date kit (see `loadDateKit`). */
export function provideDateFormat(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: MAT_DATE_LOCALE, useFactory: () => dateKit().locale },
    // The adapter reads MAT_DATE_LOCALE itself.
    { provide: DateAdapter, useFactory: () => new (dateKit().Adapter)() },
    { provide: MAT_DATE_FORMATS, useValue: NV_DATE_FORMATS },
  ]);
}
