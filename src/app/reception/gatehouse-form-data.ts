import { ListRows } from './list-rows';

/** What a gatehouse form is opened with: a record to edit (or false for a new one) and the list it updates. */
export interface GatehouseFormData<T> {
  objectModal: T | false;
  /** The rows of the list the form was opened from; none from the hub's cards. */
  list?: ListRows<T & { id?: number }>;
}
