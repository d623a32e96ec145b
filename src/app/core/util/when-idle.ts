/** How long an idle period is waited for before going on anyway. */
export const IDLE_TIMEOUT_MS = 2000;

/** Resolves in the page's next idle period (or after `IDLE_TIMEOUT_MS` without one). */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
    } else {
      setTimeout(resolve, 0);
    }
  });
}
