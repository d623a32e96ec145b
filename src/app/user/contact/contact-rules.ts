import { MaskitoOptions } from '@maskito/core';
import { ContactAddressRecord } from '../../core/user/user-record';
import { CepAddress } from '../../shared/selects/cep-address';

export const ADDRESS_TYPES = ['RESIDENCIAL', 'COMERCIAL', 'ENTREGA'] as const;
export type AddressType = (typeof ADDRESS_TYPES)[number];

export const ADDRESS_CREATED = 'Endereço cadastrado com sucesso';
export const ADDRESS_UPDATED = 'Endereço atualizado com sucesso';

/** "99999-999": the CEP as the directory knows it, hyphen included. */
export const CEP_LENGTH = 9;

const DIGIT = /\d/;

export const cepMask: MaskitoOptions = {
  mask: [DIGIT, DIGIT, DIGIT, DIGIT, DIGIT, '-', DIGIT, DIGIT, DIGIT],
};

/** The district of an address, as the service nests it. */
export interface AddressDistrict {
  bairro?: string;
  cidade?: { cidade?: string; uf?: { uf?: string } };
}

/** The CEP typed into an address ("" when none). */
export function cepOf(record: ContactAddressRecord): string {
  const cep = (record['cep'] as { cep?: unknown } | null | undefined)?.cep;
  return typeof cep === 'string' ? cep : '';
}

export function setCep(record: ContactAddressRecord, cep: string): void {
  const held = record['cep'];
  if (typeof held === 'object' && held !== null) {
    (held as Record<string, unknown>)['cep'] = cep;
  } else {
    record['cep'] = { cep };
  }
}

/** What the form shows of an address's district: its name, city and state. */
export function districtTexts(record: ContactAddressRecord): { bairro: string; cidade: string; uf: string } {
  const district = (record['bairro'] ?? null) as AddressDistrict | null;
  return {
    bairro: district?.bairro ?? '',
    cidade: district?.cidade?.cidade ?? '',
    uf: district?.cidade?.uf?.uf ?? '',
  };
}

/** A copy of the list's address of `type`, or a new record of that type. */
export function addressForType(list: readonly ContactAddressRecord[], type: string): ContactAddressRecord {
  const held = list.find((each) => each['tipoEndereco'] === type);
  return held ? structuredClone(held) : { tipoEndereco: type };
}

/**
 * Empties what a CEP look-up or registration filled, with the number and
 * complement that belonged to the street; the CEP stays as typed.
 */
export function clearAddress(record: ContactAddressRecord): void {
  record['endereco'] = '';
  record['numero'] = '';
  record['complemento'] = '';
  record['bairro'] = null;
  // Copied from the last look-up: they must not outlive its district.
  delete record['cidade'];
  delete record['uf'];
}

/** Copies a directory answer into the address. */
export function fillAddress(record: ContactAddressRecord, address: CepAddress): void {
  record['endereco'] = address.endereco;
  record['bairro'] = structuredClone(address.bairro);
  record['cidade'] = structuredClone(address.cidade);
  record['uf'] = structuredClone(address.uf);
}

/** Puts a saved address in place of the list's address of its type (in place). */
export function updateContactList(list: ContactAddressRecord[], saved: ContactAddressRecord): void {
  const index = list.findIndex((each) => each['tipoEndereco'] === saved['tipoEndereco']);
  if (index >= 0) {
    list[index] = saved;
  } else {
    list.push(saved);
  }
}

/** The address a save answered with; what was sent when the answer carries no record. */
export function savedAddress(answer: unknown, sent: ContactAddressRecord): ContactAddressRecord {
  return typeof answer === 'object' && answer !== null && !Array.isArray(answer) ? (answer as ContactAddressRecord) : sent;
}
