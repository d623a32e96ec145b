import { CalendarEvent } from './calendar-event';

/** What the booking dialog changes in the month view: its entries, drawn again once a booking is saved. */
export interface BookingCalendar {
  events: CalendarEvent[];
  draw(): void;
}
