/** Upper-cases the first letter of each word, leaving the rest as written ("ana maria" → "Ana Maria"). */
export function capitalizeWords(text: string | null | undefined): string {
  return (text ?? '').replace(/(^|[\s(/-])(\p{Ll})/gu, (_match, before: string, letter: string) => before + letter.toLocaleUpperCase('pt-BR'));
}
