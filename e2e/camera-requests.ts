import { Page } from '@playwright/test';

/** One image request of the page to the camera server, as the browser's network stack saw it. */
export interface ImageRequest {
  /** Seconds, on the browser's monotonic clock. */
  sentAt: number;
  /** When the answer's headers came: the app may go on without its body. */
  answeredAt?: number;
  settledAt?: number;
  type?: string;
}

/**
 * Follows the page's `/camera.cgi` requests through the DevTools protocol
 * (in order, beside the page), so a test can tell how many were in flight at
 * once and how long the loop waited between an answer and the next request.
 * Events of the network stack may reach the watcher after the page's next
 * request: only their timestamps tell the order.
 */
export async function watchImageRequests(page: Page): Promise<ImageRequest[]> {
  const cdp = await page.context().newCDPSession(page);
  const seen: ImageRequest[] = [];
  const open = new Map<string, ImageRequest>();
  cdp.on('Network.requestWillBeSent', (event) => {
    if (event.type === 'Preflight' || event.request.method !== 'GET' || !event.request.url.includes('/camera.cgi?')) return;
    const entry: ImageRequest = { sentAt: event.timestamp };
    open.set(event.requestId, entry);
    seen.push(entry);
  });
  cdp.on('Network.responseReceived', (event) => {
    const entry = open.get(event.requestId);
    if (!entry) return;
    entry.type = event.response.mimeType;
    entry.answeredAt = event.timestamp;
  });
  const settle = (event: { requestId: string; timestamp: number }) => {
    const entry = open.get(event.requestId);
    if (!entry) return;
    entry.settledAt = event.timestamp;
    open.delete(event.requestId);
  };
  cdp.on('Network.loadingFinished', settle);
  cdp.on('Network.loadingFailed', settle);
  await cdp.send('Network.enable');
  return seen;
}

/** The most image requests in flight at once, by the timestamps (one still open counts as in flight). */
export function mostInFlight(requests: ImageRequest[]): number {
  let most = 0;
  requests.forEach((request, i) => {
    const alongside = requests.slice(0, i).filter((earlier) => earlier.settledAt === undefined || earlier.settledAt > request.sentAt);
    most = Math.max(most, alongside.length + 1);
  });
  return most;
}
