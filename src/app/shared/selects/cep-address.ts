/** A state entry of GET /selectone/ufs. */
export interface StateEntry {
  id: number;
  /** Abbreviation, shown. */
  uf: string;
}

/** A city entry of GET /selectone/cidades/{state}. */
export interface CityEntry {
  id: number;
  cidade: string;
  uf?: StateEntry;
}

/** A district entry of GET /selectone/bairros/{city}. */
export interface DistrictEntry {
  id?: number;
  bairro: string;
  cidade?: CityEntry;
}

/** The address of a postal code. `cidade` and `uf` at the top level are copied along unread. */
export interface CepAddress {
  cep?: string;
  endereco: string;
  bairro: DistrictEntry & { cidade: CityEntry & { uf: StateEntry } };
  cidade?: unknown;
  uf?: unknown;
}

/** A new postal code to register (POST /enderecos/cep); the chosen entries go back whole. */
export interface NewCep {
  cep: string;
  endereco: string;
  uf: StateEntry;
  cidade: CityEntry;
  bairro: DistrictEntry;
}
