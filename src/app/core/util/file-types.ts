/** What a file type is called where: extensions, MIME type, and the iOS type identifier. */
interface FileType {
  extensions: readonly string[];
  mime: string;
  identifier: string;
}

/** The attachment types the app knows, in the order the iOS document picker offers them. */
const KNOWN_TYPES: readonly FileType[] = [
  { extensions: ['jpg', 'jpeg'], mime: 'image/jpeg', identifier: 'public.jpeg' },
  { extensions: ['png'], mime: 'image/png', identifier: 'public.png' },
  { extensions: ['pdf'], mime: 'application/pdf', identifier: 'com.adobe.pdf' },
  { extensions: ['doc'], mime: 'application/msword', identifier: 'com.microsoft.word.doc' },
  {
    extensions: ['docx'],
    mime: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    identifier: 'org.openxmlformats.wordprocessingml.document',
  },
];

/** What the type table says of a name outside it. */
export const UNKNOWN_TYPE = 'Indefinido';

/** The type identifiers the iOS document picker is asked for. */
export const DOCUMENT_TYPE_IDENTIFIERS: readonly string[] = KNOWN_TYPES.map((type) => type.identifier);

/** The MIME type of a file name by its extension (a name without a dot is compared whole). */
export function mimeTypeOf(name: string | null | undefined): string | undefined {
  const text = name ?? '';
  const extension = text.slice(text.lastIndexOf('.') + 1).toLowerCase();
  return KNOWN_TYPES.find((type) => type.extensions.includes(extension))?.mime;
}

export function mimeTypeOfIdentifier(identifier: string): string | undefined {
  return KNOWN_TYPES.find((type) => type.identifier === identifier)?.mime;
}
