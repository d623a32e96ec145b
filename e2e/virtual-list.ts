import { Locator } from '@playwright/test';

// A list drawn by a virtual viewport (`viewport` is the scrolling
// `cdk-virtual-scroll-viewport`): only the rows near the visible area stand in
// the page, so the rows it holds are counted from its full height.

/** Rows the list holds: the viewport's full height over the height of a row (0 when no viewport is shown). */
export async function heldRows(viewport: Locator): Promise<number> {
  if (!(await viewport.count())) return 0;
  return viewport.evaluate((element) => {
    const spacer = element.querySelector<HTMLElement>('.cdk-virtual-scroll-spacer');
    const row = element.querySelector<HTMLElement>('[role="listitem"]');
    return spacer && row ? Math.round(spacer.offsetHeight / row.offsetHeight) : 0;
  });
}

/** Scrolls the viewport to `top` (its end when unset), and lets its scroll handlers run. */
export async function scrollViewport(viewport: Locator, top?: number): Promise<void> {
  await viewport.evaluate(async (element, to) => {
    element.scrollTop = to ?? element.scrollHeight;
    element.dispatchEvent(new Event('scroll'));
    await new Promise((done) => requestAnimationFrame(() => setTimeout(done)));
  }, top);
}

/**
 * The text of `part` in every row the list holds, in order, read by scrolling
 * the viewport from top to end (which may ask for a further page: use it once
 * every page has come).
 */
export function allRowTexts(viewport: Locator, part: string): Promise<string[]> {
  return viewport.evaluate(async (element, selector) => {
    const texts: string[] = [];
    const frame = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 30)));
    for (let top = 0; ; top += Math.max(1, element.clientHeight / 2)) {
      element.scrollTop = top;
      element.dispatchEvent(new Event('scroll'));
      await frame();
      await frame();
      const origin = element.getBoundingClientRect().top - element.scrollTop;
      for (const row of element.querySelectorAll<HTMLElement>('[role="listitem"]')) {
        const index = Math.round((row.getBoundingClientRect().top - origin) / row.offsetHeight);
        texts[index] = row.querySelector(selector)?.textContent?.trim() ?? '';
      }
      if (top + element.clientHeight >= element.scrollHeight) break;
    }
    return texts;
  }, part);
}
