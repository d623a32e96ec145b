/** The app's settings file when it runs against the stand-in at `origin`. */
export function appSettings(origin: string) {
  return {
    ENV: { apiUrl: origin },
    CAM: { load: 'Atualizando a câmera...' },
    MAPS: { key: 'stand-in-key', url: `${origin}/maps`, tiles: `${origin}/tiles/{z}/{x}/{y}.png` },
    TB: { tbBlue: '#107098' },
  };
}
