/** One editor's pending waits; all of them end when the editor goes away. */
export class EditorTimers {
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();

  later(ms: number, task: () => void): void {
    const handle = setTimeout(() => {
      this.pending.delete(handle);
      task();
    }, ms);
    this.pending.add(handle);
  }

  cancelAll(): void {
    this.pending.forEach((handle) => clearTimeout(handle));
    this.pending.clear();
  }
}
