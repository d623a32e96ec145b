import { UserRecord } from '../../core/user/user-record';
import { CommonArea } from '../common-area';
import { BookingCalendar } from './booking-calendar';
import { BookingRules } from './booking-rules';
import { CalendarEvent } from './calendar-event';

/** What the month view hands the booking dialog. */
export interface BookingDialogInput {
  /** The tapped day, or the edited entry's day. */
  day: Date;
  spEvents: CommonArea;
  userData: UserRecord | null;
  rules: BookingRules;
  /** The month view, which shows a saved booking at once. */
  calendario: BookingCalendar;
  /** Only for an edit: the booking's entry. */
  event?: CalendarEvent;
  /** Only for an edit: the booking may still be edited. */
  eventIsAfter?: boolean;
}
