import { ConfirmDetail } from '../../core/alerts/confirm-dialog';
import { FailureResult } from '../../core/http/failure-result';
import { HouseholdRecord } from '../../core/user/user-record';

/**
 * What one household list of the profile (pets, residents, vehicles) tells
 * the shared section: its texts, its order, what a row shows, how a record is
 * deleted and how its dialog opens.
 */
export interface HouseholdKind<R extends HouseholdRecord = HouseholdRecord> {
  /** The button under the list. */
  readonly addText: string;
  /** The row menu's entries. */
  readonly editText: string;
  readonly deleteText: string;
  /** The deletion's confirmation title and the toast after it. */
  readonly deleteQuestion: string;
  readonly deletedText: string;
  /** A tap anywhere on a row opens its menu, as its menu button does. */
  readonly rowOpensMenu?: boolean;
  /** The text the rows are ordered by. */
  sortText(record: R): unknown;
  /** The lines of a row, the first one naming the record. */
  rowLines(record: R): string[];
  /** The labelled lines of the deletion's confirmation; none by default. */
  deleteDetails?(record: R): ConfirmDetail[];
  /** Deletes the record at the service. */
  delete(id: NonNullable<R['id']>): Promise<unknown | FailureResult>;
  /** Opens the record's dialog: with no record for a new one. */
  open(record?: R): void | Promise<void>;
}
