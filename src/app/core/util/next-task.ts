/** The browser's task scheduler where it has one (Chromium): its continuations run ahead of other queued work. */
interface YieldingScheduler {
  yield(): Promise<void>;
}

/**
 * Resolves in a new task of the event loop, so the work that follows does not
 * lengthen the task running now and the page can answer input in between.
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<YieldingScheduler> }).scheduler;
  if (typeof scheduler?.yield === 'function') {
    return scheduler.yield();
  }
  return new Promise((resolve) => setTimeout(resolve));
}
