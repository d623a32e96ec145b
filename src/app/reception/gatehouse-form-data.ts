import { InjectionToken } from '@angular/core';
import { ListRows } from './list-rows';

/**
 * The rows of the list a gatehouse form was opened from, which the form updates
 * with what it saved; none when it opens from the hub's cards. It reaches the
 * form through the dialog's injector, beside `objectModal` (the record to edit,
 * or false for a new one).
 */
export const GATEHOUSE_FORM_LIST = new InjectionToken<ListRows<{ id?: number }>>('GATEHOUSE_FORM_LIST');
