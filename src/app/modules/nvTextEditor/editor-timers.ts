/** One editor's pending waits; all of them end when the editor goes away. */
export class EditorTimers {
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();
  private stopped = false;

  /** Runs the task after `ms`, unless the timers have been stopped by then. */
  later(ms: number, task: () => void): void {
    if (this.stopped) return;
    const handle = setTimeout(() => {
      this.pending.delete(handle);
      task();
    }, ms);
    this.pending.add(handle);
  }

  /** Cancels every pending wait and refuses new ones (an answer that arrives late starts nothing). */
  stop(): void {
    this.stopped = true;
    this.pending.forEach((handle) => clearTimeout(handle));
    this.pending.clear();
  }
}
