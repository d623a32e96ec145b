import { APIRequestContext, expect, Page, request } from '@playwright/test';
import { signIn } from './shell-session';
import { API_ORIGIN, TestCondominium } from './stand-in';
import type { SecuritySeed } from '../stand-in/src/camera/security-demo';

export const OWNER = 'condomino@nerova.dev';

export interface CameraLogEntry {
  path: string;
  camera?: string;
  user?: string;
  sessaoId?: string;
  restHeaders: boolean;
}

async function control(): Promise<APIRequestContext> {
  return request.newContext({ baseURL: API_ORIGIN });
}

/** Gives every person of `condominium` the camera server and doors of `seed`. */
export async function equip(condominium: TestCondominium, seed: SecuritySeed = {}): Promise<void> {
  const api = await control();
  await api.post(`/__control/condominiums/${condominium.codigo}/security`, { data: seed });
  await api.dispose();
}

export async function setStatuses(condominium: TestCondominium, statuses: SecuritySeed['statuses']): Promise<void> {
  const api = await control();
  await api.put(`/__control/condominiums/${condominium.codigo}/door-status`, { data: statuses });
  await api.dispose();
}

/** Scripts the next answers of a camera (by code) or of a camera account's logins. */
export async function script(key: string, answers: string[]): Promise<void> {
  const api = await control();
  await api.post('/__control/camera/script', { data: { key, answers } });
  await api.dispose();
}

/** What the camera server received from `condominium`'s app. */
export async function cameraLog(condominium: TestCondominium): Promise<CameraLogEntry[]> {
  const api = await control();
  const answer = await api.get('/__control/camera/requests', { params: { user: `cam-${condominium.codigo}` } });
  const all = (await answer.json()) as CameraLogEntry[];
  const byCamera = await api.get('/__control/camera/requests', { params: { prefix: `${condominium.codigo}-` } });
  // The two lists overlap, since one request can carry both the account and a camera of this
  // condominium. Entries have no id, so their JSON text serves as identity. Requests found by
  // camera alone are appended after the others, so the result is not in order of time.
  const seen = new Set(all.map((each) => JSON.stringify(each)));
  for (const each of (await byCamera.json()) as CameraLogEntry[]) if (!seen.has(JSON.stringify(each))) all.push(each);
  await api.dispose();
  return all;
}

export async function openScreen(page: Page, condominium: TestCondominium, screen: 'camera' | 'key'): Promise<void> {
  await signIn(page, condominium, OWNER);
  await page.goto(`./#/app/${condominium.codigo}/${screen}`);
  // Waiting for the heading means the caller starts with the screen in place.
  await expect(page.locator('#aside h1')).toHaveText(screen === 'camera' ? 'Câmeras' : 'Acessos');
}
