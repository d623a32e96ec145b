import { Attachment } from '../core/files/attachment';
import { safeBaseName } from '../core/files/safe-file-name';
import { SurveyOption } from './survey.model';

/** The attachment an option carries, named by its own (safe) file name; none without `anexo`. */
export function optionAttachment(option: SurveyOption): Attachment | undefined {
  return option.anexo ? { nome: safeBaseName(option.nomeAnexo), bytes: option.anexo } : undefined;
}

/** A new option of the form: the text, and the first picked file when there is one. */
export function newOption(descricao: string, picked: readonly Attachment[] | null | undefined): SurveyOption {
  const file = picked?.[0];
  return file ? { descricao, anexo: file.bytes, nomeAnexo: safeBaseName(file.nome) } : { descricao };
}
