/** The highlight of a toast: a theme colour with a hue. */
export type ToastStyle = 'primary-2' | 'accent-2' | 'accent-3' | 'warn-2' | 'warn-3' | 'none';

/** Confirmations. */
export const CONFIRM_STYLE: ToastStyle = 'primary-2';
/** Errors. */
export const ERROR_STYLE: ToastStyle = 'warn-3';
/** Notices, and the failures worded by status that are not the person's to fix. */
export const NOTICE_STYLE: ToastStyle = 'accent-2';
/** A refusal that names what was not found. */
export const WARNING_STYLE: ToastStyle = 'warn-2';

/** How long a toast stays. */
export const TOAST_MS = 4000;

/** A toast with an action button: its highlight and how long it stays. */
export interface ActionToastStyle {
  readonly highlight: ToastStyle;
  readonly duration: number;
}

/** The reservation screens' confirmations: they stay longer than the others. */
export const RESERVATION_STYLE: ActionToastStyle = { highlight: CONFIRM_STYLE, duration: 4500 };
