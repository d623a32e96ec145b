import { APIRequestContext, APIResponse, request } from '@playwright/test';
import type { Condominium, Fault } from '../stand-in/src/model';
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

/** A fault the stand-in keeps scripted; a test asks it how often it fired. */
export interface ScriptedFault {
  readonly id: number;
  /** How many requests the fault has met so far. */
  hits(): Promise<number>;
}

/** The stand-in's control endpoint: fresh condominiums, the request log and faults. */
export class StandIn {
  private constructor(private readonly api: APIRequestContext) {}

  static async connect(): Promise<StandIn> {
    return new StandIn(await request.newContext({ baseURL: API_ORIGIN }));
  }

  async createCondominium(seed: CondominiumSeed = {}): Promise<TestCondominium> {
    return (await checked(this.api.post('/__control/condominiums', { data: seed }))) as TestCondominium;
  }

  async update(codigo: string, change: Record<string, unknown>): Promise<void> {
    await checked(this.api.patch(`/__control/condominiums/${codigo}`, { data: change }));
  }

  /** Replaces feature collections of a condominium (each row gets an `id` unless it has one). */
  async seedCollections(codigo: string, collections: Record<string, Record<string, unknown>[]>): Promise<void> {
    await checked(this.api.put(`/__control/condominiums/${codigo}/collections`, { data: collections }));
  }

  /** Everything the stand-in keeps for a condominium now (its people with their passwords, its collections...). */
  async condominiumState(codigo: string): Promise<Condominium> {
    return (await checked(this.api.get(`/__control/condominiums/${codigo}`))) as Condominium;
  }

  async addPerson(codigo: string, person: PersonSeed): Promise<void> {
    await checked(this.api.post(`/__control/condominiums/${codigo}/people`, { data: person }));
  }

  async requests(filter: { tenant?: string; path?: string; method?: string }): Promise<LoggedRequest[]> {
    return (await checked(this.api.get('/__control/requests', { params: filter }))) as LoggedRequest[];
  }

  /**
   * Scripts the answer of `path` for `tenant` (only for `login`'s sessions when given):
   * a status, `drop` (the connection is cut), `hang` (held without an answer until the app
   * gives up), and/or a delay before it goes on. A test that injects a fault checks that it
   * fired: `await expect.poll(() => fault.hits()).toBe(1)`.
   */
  async fault(fault: Fault): Promise<ScriptedFault> {
    const { id } = (await checked(this.api.post('/__control/faults', { data: fault }))) as { id: number };
    return {
      id,
      hits: async () => ((await checked(this.api.get(`/__control/faults/${id}`))) as { hits: number }).hits,
    };
  }

  async clearFaults(tenant: string): Promise<void> {
    await checked(this.api.delete('/__control/faults', { params: { tenant } }));
  }

  async dispose(): Promise<void> {
    await this.api.dispose();
  }
}

/** The JSON answer of a control call; a refusal fails the test where it happened. */
async function checked(call: Promise<APIResponse>): Promise<unknown> {
  const answer = await call;
  if (!answer.ok()) {
    throw new Error(`stand-in control ${answer.url()} answered ${answer.status()}: ${await answer.text()}`);
  }
  return answer.json();
}
