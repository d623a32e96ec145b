import { APIRequestContext, request } from '@playwright/test';
import type { Fault } from '../stand-in/src/model';
import type { PersonSeed } from '../stand-in/src/seed';
import type { CreateCondominium } from '../stand-in/src/routes/control';

/** Address of the stand-in REST service the production build talks to in tests. */
export const API_ORIGIN = `http://127.0.0.1:${process.env['E2E_API_PORT'] ?? 3190}`;

export interface TestPerson {
  login: string;
  password: string;
  grupoPessoa: string;
  pessoaId: number;
  usuarioId: number;
}

export interface TestCondominium {
  codigo: string;
  nome: string;
  people: TestPerson[];
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  tenant: string | null;
  headers: Record<string, string | undefined>;
  body: unknown;
}

export type { PersonSeed };
/** What a test may set of a fresh condominium; the rest is demo data. */
export type CondominiumSeed = Partial<CreateCondominium>;

/** The stand-in's control endpoint: fresh condominiums, the request log and faults. */
export class StandIn {
  private constructor(private readonly api: APIRequestContext) {}

  static async connect(): Promise<StandIn> {
    return new StandIn(await request.newContext({ baseURL: API_ORIGIN }));
  }

  async createCondominium(seed: CondominiumSeed = {}): Promise<TestCondominium> {
    const answer = await this.api.post('/__control/condominiums', { data: seed });
    return (await answer.json()) as TestCondominium;
  }

  async update(codigo: string, change: Record<string, unknown>): Promise<void> {
    await this.api.patch(`/__control/condominiums/${codigo}`, { data: change });
  }

  /** Everything the stand-in keeps for a condominium (its people, its collections...). */
  async condominiumState(codigo: string): Promise<Record<string, unknown>> {
    const answer = await this.api.get(`/__control/condominiums/${codigo}`);
    return (await answer.json()) as Record<string, unknown>;
  }

  async addPerson(codigo: string, person: PersonSeed): Promise<void> {
    await this.api.post(`/__control/condominiums/${codigo}/people`, { data: person });
  }

  async requests(filter: { tenant?: string; path?: string; method?: string }): Promise<LoggedRequest[]> {
    const answer = await this.api.get('/__control/requests', { params: filter });
    return (await answer.json()) as LoggedRequest[];
  }

  /**
   * Scripts the answer of `path` for `tenant` (only for `login`'s sessions when given):
   * a status, `drop` (the connection is cut), `hang` (held without an answer until the app
   * gives up), and/or a delay before it goes on.
   */
  async fault(fault: Fault): Promise<void> {
    await this.api.post('/__control/faults', { data: fault });
  }

  async clearFaults(tenant: string): Promise<void> {
    await this.api.delete('/__control/faults', { params: { tenant } });
  }

  async dispose(): Promise<void> {
    await this.api.dispose();
  }
}
