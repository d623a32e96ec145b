import { BrowserContext, Page } from '@playwright/test';
import { expect } from './fixtures';
import { FEATURES_OFF } from './shell-data';
import { signIn } from './sign-in.helpers';
import { StandIn, TestCondominium } from './stand-in';

/** The condominium's point for events in these flows. */
export const POINT = { latitude: -23.55, longitude: -46.63 };
/** 2.4 km south of the point. */
export const FAR = { latitude: -23.571585, longitude: -46.63 };

export const PERSON = 'ana@nerova.dev';

export interface EventSeed {
  id: number;
  tipoEvento: string;
  nome: string;
  raio: number;
}

/** A condominium whose one person has these events (and, when asked, doors and cameras). */
export async function withEvents(
  standIn: StandIn,
  eventos: EventSeed[],
  more: Record<string, unknown> = {},
): Promise<TestCondominium> {
  return standIn.createCondominium({
    nome: 'Residencial Aurora',
    condominio: FEATURES_OFF,
    people: [
      {
        login: PERSON,
        nome: 'Ana Costa',
        grupoPessoa: 'CONDOMINO',
        extra: { eventoDTO: { ...POINT, eventos }, ...more },
      },
    ],
  });
}

/** Puts the phone at `at`, with the page allowed to read it; counts the vibrations asked for. */
export async function placePhone(context: BrowserContext, at: { latitude: number; longitude: number } = POINT) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(at);
  await context.addInitScript(() => {
    const asked: number[] = [];
    (window as unknown as { vibrations: number[] }).vibrations = asked;
    Object.defineProperty(navigator, 'vibrate', {
      configurable: true,
      value: (pattern: number) => (asked.push(pattern), true),
    });
  });
}

/** Signs in and opens the security menu from the footer. */
export async function openSecurity(page: Page, condominium: TestCondominium): Promise<void> {
  await signIn(page, condominium, PERSON);
  await page.goto(`./#/app/${condominium.codigo}/security`);
  await expect(page.locator('#aside h1')).toHaveText('Segurança');
}

/** The security menu's buttons. */
export function menuButtons(page: Page) {
  return page.getByRole('list', { name: 'Segurança' }).getByRole('button');
}

/** Opens an event from the security menu. */
export async function openEvent(page: Page, condominium: TestCondominium, nome: string): Promise<void> {
  await openSecurity(page, condominium);
  await menuButtons(page).filter({ hasText: nome }).click();
  await expect(page).toHaveURL(new RegExp(`#/event/${condominium.codigo}$`));
  await expect(page.getByRole('heading', { level: 1, name: nome })).toBeVisible();
}
