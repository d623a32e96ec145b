/*
 * Drives `NativeContacts` with a hand-fired app lifecycle, a picker answered by the test and fake
 * timers. Each pick registers its pause and resume listeners and calls the picker before
 * `pickContact` returns, so a test can fire events or use `picker.calls` at once. The cases cover
 * the ways a pick settles: a contact, an error, the grace running out after a resume, or the start
 * of another pick.
 */
import { NativeContacts } from './contacts.native';

/** The App plugin's lifecycle events, fired by hand. */
class FakeApp {
  private listeners = new Map<string, (() => void)[]>();
  removed = 0;

  addListener(event: string, listener: () => void) {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
    // Counts removals without dropping the listener, so `fire` still reaches the listeners of a
    // settled pick.
    return Promise.resolve({ remove: async () => void this.removed++ });
  }

  fire(event: 'pause' | 'resume'): void {
    (this.listeners.get(event) ?? []).forEach((listener) => listener());
  }
}

/** A picker whose answers the test gives. */
class FakePicker {
  calls: { resolve: (value: unknown) => void; reject: (error: unknown) => void }[] = [];

  pickContact() {
    return new Promise<unknown>((resolve, reject) => this.calls.push({ resolve, reject }));
  }
}

describe('NativeContacts', () => {
  let app: FakeApp;
  let picker: FakePicker;
  let contacts: NativeContacts;

  beforeEach(() => {
    vi.useFakeTimers();
    app = new FakeApp();
    picker = new FakePicker();
    // The grace is passed explicitly, so the waits below are measured against 1500 ms whatever the
    // default is.
    contacts = new NativeContacts(picker as never, app as never, 1500);
  });

  afterEach(() => vi.useRealTimers());

  it('gives the picked contact’s name, phone numbers and e-mail addresses', async () => {
    const pick = contacts.pickContact();
    picker.calls[0].resolve({
      contact: { contactId: '1', name: { display: 'Maria Souza' }, phones: [{ number: '+55 11 98765-4321' }, { number: null }], emails: [{ address: 'maria@x.com' }] },
    });
    expect(await pick).toEqual({ name: 'Maria Souza', phones: ['+55 11 98765-4321', null], emails: ['maria@x.com'] });
  });

  it('a picker closed without a choice (the app back in front, no contact) settles as closed', async () => {
    const pick = contacts.pickContact();
    app.fire('pause');
    app.fire('resume');
    await vi.advanceTimersByTimeAsync(1500);
    expect(await pick).toBeNull();
    // Listeners are removed through promise callbacks that may still be queued when the pick
    // resolves; this lets them run. The expected 2 are the pause and resume listeners.
    await vi.advanceTimersByTimeAsync(0);
    expect(app.removed).toBe(2);
  });

  it('the permission question sends the app back and forth without ending the pick', async () => {
    const pick = contacts.pickContact();
    app.fire('pause');
    app.fire('resume');
    // Only 500 of the 1500 ms pass, so the pause that follows cancels the grace timer before it
    // can close the pick.
    await vi.advanceTimersByTimeAsync(500);
    // The picker itself now opens.
    app.fire('pause');
    // Longer than the grace: had the timer survived the pause, the pick would already have settled
    // as null. The resume below starts a fresh timer, but the contact arrives first.
    await vi.advanceTimersByTimeAsync(5000);
    app.fire('resume');
    picker.calls[0].resolve({ contact: { contactId: '2', name: { display: 'Ana' }, phones: [], emails: [] } });
    expect(await pick).toEqual({ name: 'Ana', phones: [], emails: [] });
  });

  it('a pick that never answered settles as closed when the next one starts', async () => {
    const first = contacts.pickContact();
    const second = contacts.pickContact();
    // Starting the second pick settles the first; its picker call, `calls[0]`, stays unanswered
    // throughout.
    expect(await first).toBeNull();
    picker.calls[1].resolve({ contact: { contactId: '3', name: { display: 'João' } } });
    expect(await second).toEqual({ name: 'João', phones: [], emails: [] });
  });

  it('a failing picker rejects with its error', async () => {
    const pick = contacts.pickContact();
    picker.calls[0].reject(new Error('Permission is required to access contacts.'));
    await expect(pick).rejects.toThrow('Permission is required');
  });
});
