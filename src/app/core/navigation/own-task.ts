import { nextTask } from '../util/next-task';

/**
 * A route's loader whose result arrives in a new task: the screen is then
 * created apart from the task that matched the address and ran its guards.
 */
export function inOwnTask<T>(load: () => Promise<T>): () => Promise<T> {
  return async () => {
    const loaded = await load();
    await nextTask();
    return loaded;
  };
}
