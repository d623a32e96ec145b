import { escapeHtml } from '../util/escape-html';
import { PickFailure } from './attachment';
import { mimeTypeOf } from './file-types';

/** Largest file a pick accepts: 5 MB (exactly 5 MB is allowed). */
export const MAX_PICK_BYTES = 5 * 1024 * 1024;

/** Pick failures; their messages are rich text for `simpleDialog`. */
export const NOT_ALLOWED: PickFailure = {
  title: 'Arquivo não permitido',
  message: escapeHtml('Por favor anexar somente arquivo nos formatos: *.jpg, *.jpeg, *.png, *.pdf, *.doc ou *.docx'),
};
export const TOO_LARGE: PickFailure = {
  title: 'Arquivo maior que o permitido',
  message: 'O limite do tamanho de arquivo permitido é de 5MBs. Por favor envie um arquivo menor',
};

/** Why a picked file may not be attached (type first, then size), or undefined when it may. */
export function pickRefusal(name: string, size: number): PickFailure | undefined {
  if (!mimeTypeOf(name)) return NOT_ALLOWED;
  return size > MAX_PICK_BYTES ? TOO_LARGE : undefined;
}
