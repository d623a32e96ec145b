/*
 * Checks how a CEP look-up settles and what it does to the record it was given. A stub stands in
 * for the select service and holds each promise open, so a test decides when, and in what order,
 * the answers land. A test starts a look-up, answers it by its place in `asked`, and only then
 * awaits the outcome. Outcome and record are both checked, because the look-up writes into the
 * caller's record rather than returning an address.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { FailureResult } from '../../core/http/failure-result';
import { ContactAddressRecord } from '../../core/user/user-record';
import { CepAddress } from '../../shared/selects/cep-address';
import { selectsService } from '../../shared/selects/selects.service';
import { CepLookup } from './cep-lookup';

type Answer = CepAddress | [] | FailureResult;

/** The directory, answering each look-up when the test says so. */
class DirectoryStub {
  /**
   * Holds only look-ups that reached the directory, in call order. An incomplete CEP adds nothing
   * here, so an index may lag behind the count of `lookUp` calls.
   */
  readonly asked: { cep: string; answer(value: Answer): void }[] = [];
  getAddressByCep(cep: string): Promise<Answer> {
    // A promise's executor runs at once, and `lookUp` reaches this call before its first wait, so
    // the entry can be answered as soon as `lookUp` has returned.
    return new Promise((resolve) => this.asked.push({ cep, answer: resolve }));
  }
}

function directoryAddress(endereco: string, bairro: string, cidade: string, uf: string): CepAddress {
  const city = { id: 1, cidade, uf: { id: 2, uf } };
  return { endereco, bairro: { id: 3, bairro, cidade: city }, cidade: city, uf: city.uf };
}

const PAULISTA = directoryAddress('Avenida Paulista', 'Bela Vista', 'São Paulo', 'SP');
const ATLANTICA = directoryAddress('Avenida Atlântica', 'Copacabana', 'Rio de Janeiro', 'RJ');

const typed = (cep: string, more: ContactAddressRecord = {}): ContactAddressRecord => ({
  tipoEndereco: 'RESIDENCIAL',
  cep: { cep },
  ...more,
});

describe('CepLookup', () => {
  let directory: DirectoryStub;
  let lookup: CepLookup;

  beforeEach(() => {
    directory = new DirectoryStub();
    TestBed.configureTestingModule({ providers: [CepLookup, { provide: selectsService, useValue: directory }] });
    lookup = TestBed.inject(CepLookup);
  });

  it('fills the address of a complete CEP from the directory', async () => {
    const record = typed('01310-100');
    const outcome = lookup.lookUp(record);
    // Answering has to come before the await: nothing else settles this promise, so the test would
    // hang.
    directory.asked[0].answer(PAULISTA);
    expect(await outcome).toEqual({ kind: 'found' });
    expect(directory.asked.map((each) => each.cep)).toEqual(['01310-100']);
    expect(record).toMatchObject({ endereco: 'Avenida Paulista', bairro: PAULISTA.bairro, cidade: PAULISTA.cidade, uf: PAULISTA.uf });
  });

  it('drops an answer that comes after the CEP was changed, whatever order the answers come in', async () => {
    const record = typed('01310-100');
    const first = lookup.lookUp(record);
    record['cep'] = { cep: '22021-001' };
    const second = lookup.lookUp(record);
    // The second look-up holds ticket 2, the latest, and fills the record. The first still holds
    // ticket 1 when its answer comes, so it must not overwrite what is there.
    directory.asked[1].answer(ATLANTICA);
    directory.asked[0].answer(PAULISTA);
    expect(await second).toEqual({ kind: 'found' });
    expect(await first).toEqual({ kind: 'stale' });
    expect(record['endereco']).toBe('Avenida Atlântica');
    expect(record['bairro']).toEqual(ATLANTICA.bairro);
  });

  it('drops an answer once the CEP became incomplete, or the form moved to another address', async () => {
    const record = typed('01310-100', { endereco: 'Rua Velha' });
    const pending = lookup.lookUp(record);
    record['cep'] = { cep: '01310-10' };
    // This call sends no request but still takes a ticket, which is enough to make the pending
    // answer stale.
    expect(await lookup.lookUp(record)).toEqual({ kind: 'cleared' });
    directory.asked[0].answer(PAULISTA);
    expect(await pending).toEqual({ kind: 'stale' });
    expect(record['endereco']).toBe('');

    const other = typed('22021-001');
    const late = lookup.lookUp(other);
    // The CEP of `other` is unchanged, so the comparison of CEPs would let the answer through;
    // only the counter raised by `forget` stops it.
    lookup.forget();
    directory.asked[1].answer(ATLANTICA);
    expect(await late).toEqual({ kind: 'stale' });
    expect(other).not.toHaveProperty('endereco');
  });

  // The last value has all eight digits but no hyphen: its length is 8, not 9, so it counts as
  // incomplete.
  it.each(['', '0', '01310-10', '01310100'])('an incomplete CEP %j empties the address with its number and complement, asking nothing', async (cep) => {
    const record = typed(cep, {
      id: 7,
      endereco: 'Avenida Paulista',
      numero: '12B',
      complemento: 'Apto 3',
      bairro: PAULISTA.bairro,
      cidade: PAULISTA.cidade,
      uf: PAULISTA.uf,
    });
    expect(await lookup.lookUp(record)).toEqual({ kind: 'cleared' });
    expect(directory.asked).toEqual([]);
    expect(record).toEqual({ id: 7, tipoEndereco: 'RESIDENCIAL', cep: { cep }, endereco: '', numero: '', complemento: '', bairro: null });
  });

  it('tells an unknown CEP and a failure apart, leaving the address as it was', async () => {
    const record = typed('04567-890', { endereco: 'Rua Velha' });
    const unknown = lookup.lookUp(record);
    // An empty array has no first element, which is how an unknown CEP is told from a failure.
    directory.asked[0].answer([]);
    expect(await unknown).toEqual({ kind: 'unknown' });

    const failure: FailureResult = { status: 500, data: null, headers: null, config: { url: null }, erro: true };
    const failed = lookup.lookUp(record);
    directory.asked[1].answer(failure);
    expect(await failed).toEqual({ kind: 'failed', failure });
    expect(record).toEqual(typed('04567-890', { endereco: 'Rua Velha' }));
  });
});
