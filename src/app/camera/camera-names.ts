import { CameraServerConfig } from '../core/user/user-record';

/** A camera's display name: its "."-separated parts, repeats dropped, joined by ", ". */
export function adjustName(name: string | null | undefined): string {
  const text = name ?? '';
  if (!text.includes('.')) return text;
  return [...new Set(text.split('.'))].join(', ');
}

/** Gives every camera of `config` its display name. */
export function nameCameraAdjustments(config: CameraServerConfig): CameraServerConfig {
  for (const camera of config.cameras ?? []) {
    camera.nameAdjustments = adjustName(camera.nome);
  }
  return config;
}
