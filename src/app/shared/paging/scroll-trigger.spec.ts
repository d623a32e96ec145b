import { nearTheEnd, pastTwoThirds, ScrollArea, ScrollTrigger } from './scroll-trigger';

const area = (scrollTop: number, clientHeight: number, scrollHeight: number): ScrollArea => ({ scrollTop, clientHeight, scrollHeight });

describe('scroll triggers', () => {
  it.each<[string, ScrollTrigger, ScrollArea, boolean]>([
    ['two thirds: the bottom at 1500 of 2400 is short of 1600', pastTwoThirds, area(900, 600, 2400), false],
    ['two thirds: exactly at 1600 is not past it', pastTwoThirds, area(1000, 600, 2400), false],
    ['two thirds: one pixel past it', pastTwoThirds, area(1001, 600, 2400), true],
    ['two thirds: a list shorter than the screen', pastTwoThirds, area(0, 600, 300), true],
    ['near the end: 1800 px of list, 600 on show, at 1090 of 1200', nearTheEnd, area(1090, 600, 1800), false],
    ['near the end: at 1091', nearTheEnd, area(1091, 600, 1800), true],
    ['near the end: a list that cannot scroll', nearTheEnd, area(0, 600, 600), false],
  ])('%s', (_case, trigger, at, fires) => {
    expect(trigger(at)).toBe(fires);
  });
});
