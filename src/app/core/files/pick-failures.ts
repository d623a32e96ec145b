import { escapeHtml } from '../util/escape-html';
import { PickFailure } from './attachment';

/** Largest attachment the app sends: 5 MB. */
export const MAX_PICK_BYTES = 5 * 1024 * 1024;

/** A file of a type outside the table; rich text for `simpleDialog`. */
export const NOT_ALLOWED: PickFailure = {
  title: 'Arquivo não permitido',
  message: escapeHtml('Por favor anexar somente arquivo nos formatos: *.jpg, *.jpeg, *.png, *.pdf, *.doc ou *.docx'),
};

/** A file over `MAX_PICK_BYTES`. */
export const TOO_LARGE: PickFailure = {
  title: 'Arquivo maior que o permitido',
  message: 'O limite do tamanho de arquivo permitido é de 5MBs. Por favor envie um arquivo menor',
};
