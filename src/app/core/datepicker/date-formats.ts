import type { MatDateFormats } from '@angular/material/core';

/** The one date format of the app, in date-fns tokens. */
export const DATE_FORMAT = 'dd/MM/yyyy';

export const NV_DATE_FORMATS: MatDateFormats = {
  parse: { dateInput: DATE_FORMAT },
  display: {
    dateInput: DATE_FORMAT,
    monthYearLabel: 'LLL yyyy',
    dateA11yLabel: 'PPP',
    monthYearA11yLabel: 'LLLL yyyy',
  },
};
