/*
 * Checks that the accounts stored in the browser survive trouble: a damaged database file, and two
 * tabs writing to the same store. The damage cases spoil the file with `changeStore`, start the
 * app again, and follow it from the notice through a fresh sign-in to a restart that restores the
 * account. `storedKeys` shows what lies in the store, so the damaged file can be followed by its
 * size. The tab test relies on both pages sharing one browser context, and so one store.
 */
import { changeStore, DATABASE_KEY, storedKeys } from './account-store.helpers';
import { expect, test } from './fixtures';
import { signIn, startAgain, startSignedIn } from './sign-in.helpers';

const UNREADABLE = 'Os acessos guardados neste aparelho não puderam ser lidos e precisam ser adicionados novamente.';

test.describe('account store', () => {
  // Each case leaves a file under the database key that cannot be opened, by a different route;
  // the test below is the same for both.
  const damages = [
    {
      damage: 'bytes that are no database',
      async spoil(page: import('@playwright/test').Page) {
        await page.goto('./');
        await expect(page).toHaveURL(/#\/login$/);
        // A repeating pattern of 3000 bytes: 0, 7, 14 and so on, wrapping at 256, so that index 37
        // gives 259 - 256 = 3.
        await changeStore(page, { kind: 'put', key: DATABASE_KEY, bytes: Array.from({ length: 3000 }, (_, i) => (i * 7) % 256) });
      },
    },
    {
      damage: 'a truncated file',
      async spoil(page: import('@playwright/test').Page, codigo: string, person: { login: string; password: string }) {
        // Signing in first gives the store a real database file, which is then cut to half its
        // length.
        await startSignedIn(page, codigo, person);
        await changeStore(page, { kind: 'truncate', key: DATABASE_KEY });
      },
    },
  ];

  for (const { damage, spoil } of damages) {
    test(`a store holding ${damage} is set aside, said so, and sign-in works at once`, async ({ page, condominium }) => {
      const [person] = condominium.people;
      await spoil(page, condominium.codigo, person);
      // The size after the damage, 3000 in the first case, later identifies the file that was set
      // aside and shows that nothing was cut from it.
      const spoiled = (await storedKeys(page))[DATABASE_KEY];
      expect(spoiled).toBeGreaterThan(0);

      await startAgain(page);
      const notice = page.getByRole('dialog');
      await expect(notice).toContainText(UNREADABLE);
      // The damaged file is kept, whole, under a key of its own.
      await expect.poll(async () => Object.entries(await storedKeys(page)).filter(([key]) => key !== DATABASE_KEY && key.startsWith(DATABASE_KEY) && !key.endsWith('#meta'))).toEqual([
        [expect.stringContaining('damaged'), spoiled],
      ]);
      await notice.getByRole('button', { name: 'Voltar' }).click();

      await expect(page).toHaveURL(/#\/login$/);
      await signIn(page, condominium.codigo, person);
      await expect(page).toHaveURL(new RegExp(`#/app/${condominium.codigo}/dashboard$`));
      // The database engine's own error texts must not reach the user.
      await expect(page.getByText(/not a database|malformed/)).toHaveCount(0);

      // The new store holds the account: the next start restores it without a word.
      await startAgain(page);
      await expect(page).toHaveURL(new RegExp(`#/app/${condominium.codigo}/dashboard$`));
      await expect(page.getByRole('dialog')).toHaveCount(0);
    });
  }

  test('two tabs signing in keep each other\u2019s accounts', async ({ context, standIn }) => {
    // The time and a random number keep the login from clashing with other runs; the same login is
    // then used in all three condominiums.
    const login = `tabs.${Date.now()}.${Math.floor(Math.random() * 1e6)}@cond.com`;
    const seed = (nome: string) => ({ nome, people: [{ login, nome: 'Bruno Tavares', grupoPessoa: 'CONDOMINO' }] });
    const [alfa, beta, gama] = await Promise.all(
      ['Alfa Jardins', 'Beta Torres', 'Gama Parque'].map((nome) => standIn.createCondominium(seed(nome))),
    );
    const one = await context.newPage();
    await startSignedIn(one, alfa.codigo, alfa.people[0]);

    // The second tab starts now and holds the store as it stands: Alfa alone.
    const two = await context.newPage();
    await two.goto('./');
    await expect(two).toHaveURL(new RegExp(`#/app/${alfa.codigo}/dashboard$`));

    // Both tabs start from a store with Alfa alone. If each simply wrote back its own copy, Gama's
    // save from the second tab would erase the Beta that the first had just added.
    for (const [page, condominium] of [
      [one, beta],
      [two, gama],
    ] as const) {
      // Changing only the hash avoids a page load, so each tab keeps the copy of the store it
      // started with.
      await page.evaluate(() => (location.hash = '#/login'));
      await signIn(page, condominium.codigo, condominium.people[0]);
      await expect(page).toHaveURL(new RegExp(`#/app/${condominium.codigo}/dashboard$`));
    }

    await startAgain(one);
    await expect(one.locator('.nv-condominium')).toHaveText(['Alfa Jardins', 'Beta Torres', 'Gama Parque']);
  });
});
