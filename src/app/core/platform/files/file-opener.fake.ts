/*
 * Records each file it is asked to open and then succeeds, or throws the preset `failure`; failed
 * attempts are recorded too.
 */
import { FileOpenerError, FileOpenerPort } from './file-opener.port';

export class FakeFileOpener implements FileOpenerPort {
  readonly opened: { uri: string; mimeType: string }[] = [];
  /** When set, the next openings fail with it. */
  failure: FileOpenerError | null = null;

  constructor(readonly available = true) {}

  async open(uri: string, mimeType: string): Promise<void> {
    this.opened.push({ uri, mimeType });
    if (this.failure) {
      throw this.failure;
    }
  }
}
