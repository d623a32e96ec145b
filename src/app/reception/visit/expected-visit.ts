import { VisitArea } from '../../shared/selects/visit-area';
import { GatehouseRecord } from '../gatehouse-records';
import { VisitorFields } from '../gatehouse-visitor';

/**
 * An expected visit as the service sends and receives it. Days travel as
 * "DD/MM/YYYY" and stand as "YYYY-MM-DD" in list rows; hours as "HH:mm:ss".
 */
export interface ExpectedVisit extends GatehouseRecord, VisitorFields {
  ambiente?: VisitArea | null;
  dataVisita?: string;
  dataVisitaFim?: string;
  horaVisita?: string | null;
  horaVisitaFim?: string | null;
  enviarChaveVirtual?: boolean;
  obs?: string | null;
  /** Set by the service once the visitor has come. */
  compareceu?: boolean;
}
