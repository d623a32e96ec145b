import { PushPort } from './push.port';

/** The push plugin for tests: records starts and answers the player id when told to. */
export class FakePush implements PushPort {
  readonly started: string[] = [];
  /** How many times the player id was asked for. */
  idRequests = 0;
  private waiting: ((id: string) => void)[] = [];

  /** With `playerIdAnswer` set, the id is answered at once. */
  constructor(
    readonly available = true,
    public playerIdAnswer?: string,
  ) {}

  async start(appId: string): Promise<void> {
    this.started.push(appId);
  }

  playerId(): Promise<string> {
    this.idRequests++;
    if (this.playerIdAnswer !== undefined) {
      return Promise.resolve(this.playerIdAnswer);
    }
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  /** Answers every pending request for the player id. */
  answer(id: string): void {
    this.waiting.splice(0).forEach((resolve) => resolve(id));
  }
}
