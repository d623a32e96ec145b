export type PositionFailure = 'PERMISSION_DENIED' | 'POSITION_UNAVAILABLE' | 'TIMEOUT' | 'LOCATION_DISABLED';

/** Said to the person when the phone's location is switched off. */
export const LOCATION_OFF_TEXT = 'É necessário habilitar o GPS do aparelho';

const TEXTS: Record<PositionFailure, string> = {
  PERMISSION_DENIED: 'Permissão de localização negada. Autorize o acesso à localização do aparelho.',
  POSITION_UNAVAILABLE: 'Não foi possível obter a localização do aparelho',
  TIMEOUT: 'Tempo esgotado ao obter a localização do aparelho. Tente novamente.',
  LOCATION_DISABLED: LOCATION_OFF_TEXT,
};

/** A failed position fix: `message` is the reason in the person's words, `cause` the platform's own error. */
export class PositionError extends Error {
  constructor(
    readonly failure: PositionFailure,
    override readonly cause?: unknown,
  ) {
    super(TEXTS[failure]);
    this.name = 'PositionError';
  }
}
