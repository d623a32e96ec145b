/*
 * Drives `NativeSqlite` over a scripted plugin to check which file it opens, when it moves to a
 * new one and what it remembers. A test sets a file's state by name, opens the database, then
 * reads the names the plugin recorded. The plugin and the preferences outlive each `NativeSqlite`,
 * so opening twice in one test acts as two starts of the app.
 */
import { FakeKeyValueStorage } from '../storage/key-value-storage.fake';
import { NativeSqlite } from './sqlite.native';

/** How a file answers when it is opened and checked. */
type FileState = 'sound' | { opens: string } | { checks: string };

/** The plugin's connection calls as the store uses them, over files that answer as scripted. */
class FakePlugin {
  readonly files = new Map<string, FileState>();
  readonly created: string[] = [];
  readonly closed: string[] = [];
  readonly open = new Set<string>();

  readonly SQLiteConnection = fakeConnectionClass(this);
  readonly CapacitorSQLite = {};

  connection(file: string) {
    // A name without a scripted state is sound, which lets the freshly named replacement open.
    const state = this.files.get(file) ?? 'sound';
    return {
      open: async () => {
        if (typeof state === 'object' && 'opens' in state) throw new Error(state.opens);
      },
      query: async () => ({ values: [{ quick_check: typeof state === 'object' && 'checks' in state ? state.checks : 'ok' }] }),
    };
  }
}

function fakeConnectionClass(plugin: FakePlugin) {
  return class {
    /**
     * The secret counts as stored already, so these tests never reach the code that creates one.
     */
    isSecretStored = async () => ({ result: true });
    setEncryptionSecret = async () => undefined;
    isConnection = async (file: string) => ({ result: plugin.open.has(file) });
    retrieveConnection = async (file: string) => plugin.connection(file);
    createConnection = async (file: string) => {
      plugin.created.push(file);
      plugin.open.add(file);
      return plugin.connection(file);
    };
    closeConnection = async (file: string) => {
      plugin.closed.push(file);
      plugin.open.delete(file);
    };
  };
}

describe('NativeSqlite', () => {
  let plugin: FakePlugin;
  let preferences: FakeKeyValueStorage;
  const sqlite = () =>
    new NativeSqlite(new FakeKeyValueStorage(), preferences, async () => plugin as never);

  beforeEach(() => {
    plugin = new FakePlugin();
    preferences = new FakeKeyValueStorage();
  });

  it('opens a sound file where it is', async () => {
    const damaged = vi.fn();
    await sqlite().open('nerova', { damaged });
    expect(plugin.created).toEqual(['nerova']);
    expect(damaged).not.toHaveBeenCalled();
  });

  it.each<[string, FileState]>([
    ['does not open (another key after a backup restore)', { opens: 'Open: file is not a database' }],
    ['fails its check', { checks: '*** in database main *** Page 3: btree page is malformed' }],
  ])('leaves a file that %s untouched and goes on in a new one, for good', async (_case, state) => {
    plugin.files.set('nerova', state);
    const damaged = vi.fn();

    await expect(sqlite().open('nerova', { damaged })).resolves.toBeDefined();
    expect(damaged).toHaveBeenCalledTimes(1);
    // The second connection created is the replacement; its name carries the time, so the test
    // picks it up here to compare later.
    const [, fresh] = plugin.created;
    expect(plugin.created).toEqual(['nerova', expect.stringMatching(/^nerova_\d+$/)]);
    expect(plugin.closed).toEqual(['nerova']);

    // The next start opens the new file at once and says nothing.
    const later = vi.fn();
    await sqlite().open('nerova', { damaged: later });
    // The replacement is still connected, so it is retrieved and not created again. Had the saved
    // name been ignored, the closed 'nerova' would have been created once more and stand last.
    expect(plugin.created.at(-1)).toBe(fresh);
    expect(later).not.toHaveBeenCalled();
  });

  it('rejects a failure that says nothing of the file, and keeps using it', async () => {
    // This message matches none of the engine's words for damage, so the error is passed on before
    // a new name is saved.
    plugin.files.set('nerova', { opens: 'Plugin not implemented' });
    const damaged = vi.fn();
    await expect(sqlite().open('nerova', { damaged })).rejects.toThrow('Plugin not implemented');
    expect(damaged).not.toHaveBeenCalled();
    expect(plugin.created).toEqual(['nerova']);
    expect(preferences.values.size).toBe(0);
  });
});
