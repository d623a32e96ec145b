import { randomBytes } from 'node:crypto';
import { CameraServerState } from './camera/camera-state';
import { Condominium, Fault, LoggedRequest, PersonAccount, ScriptedFault, Session } from './model';
import { buildCondominium, buildPerson, CondominiumSeed, DEMO_CONDOMINIUMS, PersonSeed } from './seed';

/** Everything the stand-in holds, in memory, for one run. */
export class Store {
  readonly condominiums = new Map<string, Condominium>();
  readonly sessions = new Map<string, Session>();
  readonly requests: LoggedRequest[] = [];
  /** Scripted faults, the spent ones too, so tests can read how often each one fired. */
  faults: ScriptedFault[] = [];
  private faultsScripted = 0;
  /** The stand-in camera server's accounts, sessions, log and scripts. */
  readonly cameraServer = new CameraServerState();
  private created = 0;

  constructor() {
    for (const [codigo, seed] of Object.entries(DEMO_CONDOMINIUMS)) {
      this.condominiums.set(codigo, buildCondominium(codigo, seed));
    }
  }

  /** A fresh condominium with a code of its own, so tests never share state. */
  createCondominium(seed: CondominiumSeed): Condominium {
    const codigo = `T${++this.created}${randomBytes(2).toString('hex')}`.slice(0, 10);
    const condominium = buildCondominium(codigo, seed);
    this.condominiums.set(codigo, condominium);
    return condominium;
  }

  condominium(codigo: string | undefined | null): Condominium | undefined {
    return codigo ? this.condominiums.get(codigo) : undefined;
  }

  person(condominium: Condominium, login: string): PersonAccount | undefined {
    return condominium.people.find((each) => each.login.toLowerCase() === login.toLowerCase());
  }

  openSession(codigo: string, login: string): Session {
    const session = { token: randomBytes(24).toString('base64url'), codigo, login };
    this.sessions.set(session.token, session);
    return session;
  }

  /** Keeps a fault to answer the requests it matches; returns it numbered. */
  scriptFault(fault: Fault): ScriptedFault {
    const scripted = { ...fault, id: ++this.faultsScripted, hits: 0 };
    this.faults.push(scripted);
    return scripted;
  }

  /** Takes the fault that matches a request (of the session `token`, if any), counting its use. */
  takeFault(tenant: string | null, method: string, path: string, token: string | null = null): Fault | undefined {
    const login = token ? this.sessions.get(token)?.login.toLowerCase() : undefined;
    const fault = this.faults.find(
      (each) =>
        (each.times === undefined || each.times > 0) &&
        each.tenant === tenant &&
        each.path === path &&
        (!each.method || each.method === method) &&
        (!each.login || each.login.toLowerCase() === login),
    );
    if (fault) {
      fault.hits++;
      if (fault.times !== undefined) {
        fault.times--;
      }
    }
    return fault;
  }

  addPerson(condominium: Condominium, seed: PersonSeed): PersonAccount {
    const account = buildPerson(seed, condominium.people.length);
    condominium.people.push(account);
    return account;
  }

  nextId(condominium: Condominium): number {
    return condominium.sequence++;
  }
}
