/*
 * Checks how the app picks its first screen from a small hint kept beside the account store, and
 * when it loads the database engine. The tests sign in, change or delete the hint with
 * `changeStore`, start the app again and look at the address reached. The store decides in the
 * end: a missing or wrong hint must not lose an account.
 */
import { changeStore, DATABASE_KEY } from './account-store.helpers';
import { expect, test } from './fixtures';
import { signIn, startAgain, startSignedIn } from './sign-in.helpers';

const META_KEY = `${DATABASE_KEY}#meta`;
const isEngine = (url: string) => /sql-wasm|\.wasm$/.test(url);

test.describe('start screen', () => {
  test('a first start draws the sign-in screen without the database engine, which comes compressed on first use', async ({
    page,
    condominium,
  }) => {
    const fetched: string[] = [];
    // Listening starts before the page opens, so the earliest requests are recorded too.
    page.on('request', (request) => fetched.push(request.url()));
    await page.goto('./');
    await expect(page).toHaveURL(/#\/login$/);
    await expect(page.getByLabel('Código de acesso')).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(fetched.filter(isEngine)).toEqual([]);

    // The wait is set up before signing in and awaited afterwards, or the response could pass
    // unnoticed.
    const wasm = page.waitForResponse((response) => response.url().endsWith('.wasm'));
    await signIn(page, condominium.codigo, condominium.people[0]);
    await expect(page).toHaveURL(new RegExp(`#/app/${condominium.codigo}/dashboard$`));
    const headers = (await wasm).headers();
    expect([headers['content-type'], headers['content-encoding']]).toEqual(['application/wasm', 'gzip']);
  });

  test('a lost hint is no loss: the start reads the store and restores the account', async ({ page, condominium }) => {
    await startSignedIn(page, condominium.codigo, condominium.people[0]);
    await changeStore(page, { kind: 'delete', key: META_KEY });
    await startAgain(page);
    await expect(page).toHaveURL(new RegExp(`#/app/${condominium.codigo}/dashboard$`));
  });

  test('a hint that counts no account while the store keeps one still leads to it, and is put right', async ({
    page,
    condominium,
  }) => {
    await startSignedIn(page, condominium.codigo, condominium.people[0]);
    await changeStore(page, { kind: 'edit-meta', key: META_KEY, hint: 0 });
    await startAgain(page);
    await expect(page).toHaveURL(/#\/login$/);
    // The sign-in screen counts the store itself and offers the account.
    await page.getByRole('button', { name: 'Meus Acessos' }).click();
    await expect(page).toHaveURL(new RegExp(`#/app/${condominium.codigo}/dashboard$`));

    // The hint is not touched this time, so reaching the dashboard directly shows that the zero
    // was corrected.
    await startAgain(page);
    await expect(page).toHaveURL(new RegExp(`#/app/${condominium.codigo}/dashboard$`));
  });
});
