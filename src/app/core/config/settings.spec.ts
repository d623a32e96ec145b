import { applySettings, ENV, loadSettings, MAPS } from './settings';

describe('settings', () => {
  const original = { ...ENV };
  afterEach(() => Object.assign(ENV, original));

  it('takes the known keys of the settings file and trims a trailing slash', () => {
    applySettings({ ENV: { apiUrl: 'http://127.0.0.1:3100/' }, MAPS: { key: 'k' } });
    expect(ENV.apiUrl).toBe('http://127.0.0.1:3100');
    expect(MAPS.key).toBe('k');
  });

  it('ignores values that are not text', () => {
    applySettings({ ENV: { apiUrl: 42 as unknown as string } });
    expect(ENV.apiUrl).toBe(original.apiUrl);
  });

  it('defaults to an https address and keeps it when the file cannot be read', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await loadSettings(() => Promise.reject(new Error('offline')));
    expect(ENV.apiUrl).toMatch(/^https:\/\//);
    expect(error).toHaveBeenCalled();
  });
});
