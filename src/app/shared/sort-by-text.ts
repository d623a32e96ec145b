/**
 * A copy of `items` ordered by a text of each, lower-cased and compared
 * character by character by code (so "Alpha" < "delta" < "Omega", and accented
 * letters after the plain ones). A missing text sorts as empty.
 */
export function sortByText<T>(items: readonly T[] | null | undefined, text: (item: T) => unknown): T[] {
  const key = (item: T) => String(text(item) ?? '').toLowerCase();
  return [...(items ?? [])].sort((a, b) => {
    const left = key(a);
    const right = key(b);
    return left < right ? -1 : left > right ? 1 : 0;
  });
}
