/** Where a scrolling list stands: its scroll offset, the height on show and the height of all its rows. */
export interface ScrollArea {
  scrollTop: number;
  clientHeight: number;
  scrollHeight: number;
}

/** When a list scrolled by a person asks for its next page. */
export type ScrollTrigger = (area: ScrollArea) => boolean;

/**
 * The bottom of the visible area has passed two thirds of the rows. The bottom,
 * not the top: a list less than three screens long still reaches it, and one
 * shorter than the screen, which cannot scroll at all, fills itself.
 */
export const pastTwoThirds: ScrollTrigger = ({ scrollTop, clientHeight, scrollHeight }) =>
  scrollTop + clientHeight > scrollHeight / 1.5;

/** The offset has passed 1/1.1 of the furthest it can go (the gatehouse lists). */
export const nearTheEnd: ScrollTrigger = ({ scrollTop, clientHeight, scrollHeight }) =>
  scrollTop > (scrollHeight - clientHeight) / 1.1;
