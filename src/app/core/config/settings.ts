/**
 * Settings read once from `config.json` (beside index.html) before the app boots.
 * The objects are filled in place so every importer sees the loaded values.
 */
export interface EnvSettings {
  /** Base address of the REST service, no trailing slash. */
  apiUrl: string;
}

export interface AuthSettings {
  CURRENT_TOKEN_KEY: 'CURRENT_TOKEN';
  CURRENT_TENANT_KEY: 'CURRENT_TENANT';
}

export interface CameraSettings {
  /** Text a camera player shows while a camera loads. */
  load: string;
}

export interface MapsSettings {
  /** Maps key; configured per deployment, never written into the code. */
  key: string;
  /** Base address of the maps web services (geocoding). */
  url: string;
  /** Tile address template for the map view. */
  tiles: string;
}

export interface StatusBarSettings {
  tbBlue: string;
}

export interface AppSettingsFile {
  ENV?: Partial<EnvSettings>;
  CAM?: Partial<CameraSettings>;
  MAPS?: Partial<MapsSettings>;
  TB?: Partial<StatusBarSettings>;
}

export const ENV: EnvSettings = { apiUrl: 'https://api.nerova.com.br' };

export const AUTH: Readonly<AuthSettings> = Object.freeze({
  CURRENT_TOKEN_KEY: 'CURRENT_TOKEN',
  CURRENT_TENANT_KEY: 'CURRENT_TENANT',
});

export const CAM: CameraSettings = { load: 'Atualizando a câmera...' };

export const MAPS: MapsSettings = {
  key: '',
  url: 'https://maps.nerova.com.br',
  tiles: 'https://tiles.nerova.com.br/{z}/{x}/{y}.png',
};

export const TB: StatusBarSettings = { tbBlue: '#107098' };

/** Copies the known keys of a settings file into the constants. */
export function applySettings(file: AppSettingsFile): void {
  Object.assign(ENV, pickStrings(file.ENV, ['apiUrl']));
  ENV.apiUrl = ENV.apiUrl.replace(/\/+$/, '');
  Object.assign(CAM, pickStrings(file.CAM, ['load']));
  Object.assign(MAPS, pickStrings(file.MAPS, ['key', 'url', 'tiles']));
  Object.assign(TB, pickStrings(file.TB, ['tbBlue']));
}

/** Reads `config.json`; a missing or broken file leaves the built-in values. */
export async function loadSettings(fetcher: typeof fetch = fetch): Promise<void> {
  try {
    const answer = await fetcher('config.json', { cache: 'no-store' });
    if (answer.ok) {
      applySettings((await answer.json()) as AppSettingsFile);
    }
  } catch (error) {
    console.error('config.json could not be read', error);
  }
}

function pickStrings<K extends string>(
  source: Partial<Record<K, unknown>> | undefined,
  keys: K[],
): Partial<Record<K, string>> {
  const picked: Partial<Record<K, string>> = {};
  for (const key of keys) {
    const value = source?.[key];
    if (typeof value === 'string') {
      picked[key] = value;
    }
  }
  return picked;
}
