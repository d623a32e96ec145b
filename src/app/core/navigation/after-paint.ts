/** How long a page that draws no frame (hidden, in the background) waits before going on anyway. */
export const UNDRAWN_WAIT_MS = 100;

/**
 * Resolves in a task after the next frame is drawn, so the tap that started the
 * work is answered on screen (and its event timing ends) before the work runs.
 * A hidden page draws no frame: then it resolves after `UNDRAWN_WAIT_MS`.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    const fallback = setTimeout(resolve, UNDRAWN_WAIT_MS);
    if (typeof requestAnimationFrame !== 'function' || typeof MessageChannel !== 'function') {
      return;
    }
    requestAnimationFrame(() => {
      // The frame's style, layout and paint run after this callback; the message comes after them.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        clearTimeout(fallback);
        channel.port1.close();
        resolve();
      };
      channel.port2.postMessage(null);
    });
  });
}
