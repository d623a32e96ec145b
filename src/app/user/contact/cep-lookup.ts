import { inject, Injectable } from '@angular/core';
import { FailureResult, isFailure } from '../../core/http/failure-result';
import { ContactAddressRecord } from '../../core/user/user-record';
import { CepAddress } from '../../shared/selects/cep-address';
import { selectsService } from '../../shared/selects/selects.service';
import { CEP_LENGTH, cepOf, clearAddress, fillAddress } from './contact-rules';

export type CepOutcome =
  /** The CEP is incomplete: the address was emptied. */
  | { kind: 'cleared' }
  /** The directory's address was copied into the record. */
  | { kind: 'found' }
  /** The directory does not hold the CEP. */
  | { kind: 'unknown' }
  | { kind: 'failed'; failure: FailureResult }
  /** A later key release or another address took over: the answer was dropped. */
  | { kind: 'stale' };

/**
 * The CEP look-up of the address form. Only the answer of the latest look-up
 * counts, and only while its record still holds the CEP it asked for; an
 * answer that comes late never fills the address of another CEP.
 */
@Injectable()
export class CepLookup {
  private readonly selects = inject(selectsService);
  private latest = 0;

  /** Drops the answer of the look-up under way (the form shows another address). */
  forget(): void {
    this.latest++;
  }

  async lookUp(record: ContactAddressRecord): Promise<CepOutcome> {
    const ticket = ++this.latest;
    const cep = cepOf(record);
    if (cep.length !== CEP_LENGTH) {
      clearAddress(record);
      return { kind: 'cleared' };
    }
    const answer = await this.selects.getAddressByCep(cep);
    if (ticket !== this.latest || cepOf(record) !== cep) return { kind: 'stale' };
    if (isFailure(answer)) return { kind: 'failed', failure: answer };
    const address: CepAddress | undefined = Array.isArray(answer) ? (answer as CepAddress[])[0] : answer;
    if (!address) return { kind: 'unknown' };
    fillAddress(record, address);
    return { kind: 'found' };
  }
}
