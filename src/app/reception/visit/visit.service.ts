import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { FailureResult } from '../../core/http/failure-result';
import { PageResult } from '../../shared/page-result';
import { GatehouseRecords } from '../gatehouse-records';
import { GatehouseVisitor } from '../gatehouse-visitor';
import { ExpectedVisit } from './expected-visit';

const VISITS = '/previsaovisita/minhasprevisoes';
/** The keys a visitor takes from its visit where it has none. */
const SHARED_KEYS = ['telefone', 'placa', 'documento', 'email'] as const;

/** The REST calls of the person's expected visits. */
@Injectable({ providedIn: 'root' })
export class visitService {
  private readonly records = new GatehouseRecords<ExpectedVisit>(inject(HttpClient));

  postVisit(visit: ExpectedVisit): Promise<ExpectedVisit | FailureResult> {
    return this.records.create(VISITS, visit);
  }

  putVisit(visit: ExpectedVisit): Promise<ExpectedVisit | FailureResult> {
    return this.records.update(VISITS, visit);
  }

  deleteVisit(id: number): Promise<unknown> {
    return this.records.remove(VISITS, id);
  }

  getVisitList(page?: number, size?: number): Promise<PageResult<ExpectedVisit> | FailureResult> {
    return this.records.page(VISITS, page, size);
  }

  /** The visit's visitor, after each of its empty contact keys took the visit's value where that one is not empty. */
  adjustmentVisitant(visit: ExpectedVisit): GatehouseVisitor | null | undefined {
    const visitor = visit.visitante;
    if (visitor) {
      for (const key of SHARED_KEYS) {
        if (!visitor[key] && visit[key]) {
          visitor[key] = visit[key];
        }
      }
    }
    return visitor;
  }
}
