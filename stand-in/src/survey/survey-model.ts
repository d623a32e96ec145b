/** Surveys as the stand-in keeps them in a condominium's collection `enquetes`. */

export interface StoredOption {
  id: number;
  descricao: string;
  anexo?: string;
  nomeAnexo?: string;
}

/** One person's vote: the latest choice counts. */
export interface StoredVote {
  login: string;
  opcaoId: number;
}

export interface StoredSurvey {
  id: number;
  titulo: string;
  descricao: string;
  /** ISO 8601 date-time texts. */
  dataInicio: string;
  dataFim: string;
  ativa: boolean;
  permitirVotoInquilino: boolean;
  opcoesVoto: StoredOption[];
  /** Whether people other than the syndic may see the results. */
  podeVerGrafico?: boolean;
  votos?: StoredVote[];
  /** Units that may vote; by default the owners (and tenants, when allowed) of the condominium. */
  totalUnidades?: number;
}

/** What a test seeds: ids and the service's flags may be left out. */
export type SurveySeed = Partial<Omit<StoredSurvey, 'opcoesVoto'>> & {
  titulo: string;
  opcoesVoto?: (Omit<StoredOption, 'id'> & { id?: number })[];
};
