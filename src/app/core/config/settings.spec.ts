/*
 * Checks how a settings file is merged into the shared constants: which values are taken, which
 * are skipped and what a failed read leaves behind.
 */
import { applySettings, CAM, ENV, loadSettings, MAPS, TB } from './settings';

describe('settings', () => {
  // The constants are shared by every test of the run: each one gets them back as it found them.
  const originals = [ENV, CAM, MAPS, TB].map((constant) => [constant, { ...constant }] as const);
  // Writes back into the same objects, because importers hold references to them and would not see
  // a replacement.
  afterEach(() => originals.forEach(([constant, original]) => Object.assign(constant, original)));

  it('takes the known keys of the settings file and trims a trailing slash', () => {
    applySettings({ ENV: { apiUrl: 'http://127.0.0.1:3100/' }, MAPS: { key: 'k' } });
    expect(ENV.apiUrl).toBe('http://127.0.0.1:3100');
    expect(MAPS.key).toBe('k');
  });

  it('ignores values that are not text', () => {
    const before = ENV.apiUrl;
    // The number is skipped key by key, so the address already in ENV stays.
    applySettings({ ENV: { apiUrl: 42 as unknown as string } });
    expect(ENV.apiUrl).toBe(before);
  });

  it('defaults to an https address and keeps it when the file cannot be read', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // loadSettings catches the rejection itself, so this await resolves.
    await loadSettings(() => Promise.reject(new Error('offline')));
    expect(ENV.apiUrl).toMatch(/^https:\/\//);
    expect(error).toHaveBeenCalled();
  });
});
