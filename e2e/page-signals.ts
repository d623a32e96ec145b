import { Page, Request, Response } from '@playwright/test';

/**
 * Records the requests the page issues to addresses containing `fragment`.
 * `settled()` first waits for a probe request issued at that moment: the
 * browser reports requests in the order it issues them, so every request the
 * page issued before the call is in the list it returns.
 */
export function recordRequests(page: Page, fragment: string): { settled(): Promise<string[]> } {
  const seen: string[] = [];
  page.on('request', (request: Request) => {
    if (request.url().includes(fragment)) seen.push(request.url());
  });
  return {
    async settled() {
      const probe = `probe=${Date.now()}-${Math.random()}`;
      const issued = page.waitForRequest((request) => request.url().includes(probe));
      await page.evaluate((query) => void fetch(`./config.json?${query}`, { cache: 'no-store' }).catch(() => undefined), probe);
      await issued;
      return [...seen];
    },
  };
}

/**
 * Waits until an answer has reached the page whole (its body read) and the page
 * has had a task and a frame after it, so that what it would draw is drawn.
 */
export async function answerDelivered(page: Page, answer: Promise<Response>): Promise<void> {
  await (await answer).finished();
  await page.evaluate(() => new Promise((done) => setTimeout(() => requestAnimationFrame(() => setTimeout(done)))));
}
