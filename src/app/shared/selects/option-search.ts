/** Whether some field of an entry contains the search text, ignoring case. */
export function matchesSearch(entry: object, search: string): boolean {
  const text = search.trim().toLowerCase();
  if (!text) return true;
  return Object.values(entry).some(
    (value) => (typeof value === 'string' || typeof value === 'number') && String(value).toLowerCase().includes(text),
  );
}
