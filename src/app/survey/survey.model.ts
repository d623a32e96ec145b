/** A date as the service sends it: ISO 8601 text or milliseconds since 1970; a date value in the form. */
export type SurveyDate = string | number | Date | null;

/** One vote option of a survey. */
export interface SurveyOption {
  /** Set by the service; absent on an option added in the form. */
  id?: number;
  descricao: string;
  /** The attached file, base64 without a data-URL header. */
  anexo?: string;
  /** The attached file's name, with its extension. */
  nomeAnexo?: string;
}

/** A survey (enquete): list rows, edit and vote reads, save and vote requests. */
export interface Survey {
  id?: number;
  titulo?: string;
  descricao?: string;
  dataInicio?: SurveyDate;
  dataFim?: SurveyDate;
  /** The survey is open; set by the service. */
  ativa?: boolean;
  permitirVotoInquilino?: boolean;
  opcoesVoto?: SurveyOption[];
  /** The option this person chose. */
  opcaoSelecionada?: SurveyOption;
  /** This person may see the results. */
  podeVerGrafico?: boolean;
  [key: string]: unknown;
}

/** One row of a survey's results. */
export interface VotesPerOption {
  descricao: string;
  totalVotos: number;
}
