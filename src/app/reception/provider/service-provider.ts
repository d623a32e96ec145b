import { VisitArea } from '../../shared/selects/visit-area';
import { GatehouseRecord } from '../gatehouse-records';
import { VisitorFields } from '../gatehouse-visitor';

/** The work-day keys of a provider, Monday to Sunday. */
export type WorkDayKey = 'segunda' | 'terca' | 'quarta' | 'quinta' | 'sexta' | 'sabado' | 'domingo';

/**
 * A service provider's authorisation as the service sends and receives it.
 * Days travel as "DD/MM/YYYY" and stand as "YYYY-MM-DD" in list rows; hours
 * as "HH:mm:ss". A work day is true (ticked), false (unticked) or null
 * (cleared by the form).
 */
export interface ServiceProvider extends GatehouseRecord, VisitorFields, Partial<Record<WorkDayKey, boolean | null>> {
  ambiente?: VisitArea | null;
  dataVisita?: string;
  dataVisitaFim?: string;
  horaInicioServico?: string | null;
  horaFimServico?: string | null;
  infchegada?: boolean;
  periodonoturno?: boolean;
  acompanhado?: boolean;
  sairsacolas?: boolean;
  saircriancas?: boolean;
  enviarChaveVirtual?: boolean;
  obs?: string | null;
  /** Set by the service once the provider has come. */
  compareceu?: boolean;
}
