import { expect, test } from './fixtures';
import { openSideMenu } from './shell-session';
import { activeKeys, pressBack, requestsOf, signedInTwice, signIn, startAgain, startSignedIn } from './sign-in.helpers';

test.describe('account chooser', () => {
  test('lists the accounts by name and switches to the one chosen', async ({ page, standIn }) => {
    const { first, second } = await signedInTwice(page, standIn);
    // Character-code order: "Á…" after "Z…".
    await expect(page.locator('.nv-condominium')).toHaveText(['Zeta Residencial', 'Ágora Park']);
    // The same person has both accounts, so the role and the condominium are what tell the rows
    // apart.
    await expect(page.locator('.nv-person')).toHaveText(['Ana Maria Lima | Síndico', 'Ana Maria Lima | Morador']);
    await expect(page.locator('.nv-initial').first()).toHaveText('A');

    // Signing in may have read this path already, so the count is taken just before the click and
    // the check below asks for exactly one more.
    const reads = (await requestsOf(standIn, first.codigo, '/condominio')).length;
    await page.getByRole('button', { name: /Zeta Residencial/ }).click();
    await expect(page).toHaveURL(new RegExp(`#/app/${first.codigo}/dashboard$`));
    expect(await activeKeys(page)).toEqual({ token: first.token, tenant: first.codigo });
    await expect(page.locator('body')).toHaveClass(/\bpaletteGreen\b/);
    // The dashboard's reload goes out with the chosen account's token and code.
    await expect.poll(async () => (await requestsOf(standIn, first.codigo, '/condominio')).length).toBe(reads + 1);
    // The count has just risen by one, so the last request is the reload caused by the choice.
    const reload = (await requestsOf(standIn, first.codigo, '/condominio')).at(-1);
    expect(reload?.headers['authorization']).toBe(first.token);
    // Were the two tokens equal, the header check above would pass for either account and prove
    // nothing.
    expect(second.token).not.toBe(first.token);
  });

  test('removes an account after asking, and the keys name the account active before', async ({ page, standIn }) => {
    const { first, second } = await signedInTwice(page, standIn);
    // Every row has its own "Remover acesso" button; the condominium's name narrows the search to
    // one row.
    const zeta = page.locator('.nv-account', { hasText: 'Zeta Residencial' });

    await zeta.getByRole('button', { name: 'Remover acesso' }).click();
    const question = page.getByRole('dialog');
    await expect(question.getByRole('heading', { name: 'Remover acesso?' })).toBeVisible();
    await expect(question).toContainText('Zeta Residencial');
    await expect(question).toContainText('Ana Maria Lima');
    // The first round is cancelled to show that asking alone removes nothing; the second round
    // answers "Sim".
    await question.getByRole('button', { name: 'Cancelar' }).click();
    await expect(page.locator('.nv-account')).toHaveCount(2);

    await zeta.getByRole('button', { name: 'Remover acesso' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Sim' }).click();
    await expect(page.getByText('Acesso removido com sucesso')).toBeVisible();
    await expect(page.locator('.nv-condominium')).toHaveText(['Ágora Park']);
    const [logout] = await requestsOf(standIn, first.codigo, '/usuarios/logout');
    expect(logout.method).toBe('DELETE');
    expect(logout.headers['x-player-id']).toBe('0');
    // The logout carries the token of the account being removed, although the other account is the
    // active one at that moment.
    expect(logout.headers['authorization']).toBe(first.token);
    // Removing an account that is not active leaves the active token and tenant as they were.
    expect(await activeKeys(page)).toEqual({ token: second.token, tenant: second.codigo });

    // Starting again finds the one account left and opens its dashboard.
    await page.reload();
    await expect(page).toHaveURL(new RegExp(`#/app/${second.codigo}/dashboard$`));
  });

  test('removes the account even when the push logout gets no answer, staying on the chooser', async ({
    page,
    standIn,
  }) => {
    const { first, second } = await signedInTwice(page, standIn);
    // Limited to the second tenant, so the removal of the first account at the end of the test
    // meets no fault.
    const fault = await standIn.fault({ tenant: second.codigo, path: '/usuarios/logout', status: 'drop' });
    // Listening starts before the click: the connection may be cut before the later checks are
    // through, and the event would then be lost.
    const cut = page.waitForEvent('requestfailed', (request) => request.url().endsWith('/usuarios/logout'));
    const agora = page.locator('.nv-account', { hasText: 'Ágora Park' });
    await agora.getByRole('button', { name: 'Remover acesso' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Sim' }).click();
    await expect(page.getByText('Acesso removido com sucesso')).toBeVisible();
    await expect(page.locator('.nv-condominium')).toHaveText(['Zeta Residencial']);
    // Once the cut connection has reached the app (the browser may retry it first), the chooser stays.
    await cut;
    expect(await fault.hits()).toBeGreaterThan(0);
    // An empty route is the chooser, so the failed logout has not led anywhere else.
    await expect(page).toHaveURL(/#\/$/);
    // The removed account was the active one: no key names it any more.
    expect(await activeKeys(page)).toEqual({ token: null, tenant: null });

    // Only one row is left, so no filter is needed. With its removal nothing remains to choose
    // from and the app goes to the sign-in screen.
    await page.locator('.nv-account').getByRole('button', { name: 'Remover acesso' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Sim' }).click();
    await expect(page).toHaveURL(/#\/login$/);
    expect(first.token).toBeTruthy();
  });

  test('a 401 to the push logout opens the sign-in screen, and the account is removed all the same', async ({
    page,
    standIn,
  }) => {
    const { first, second } = await signedInTwice(page, standIn);
    // Unlike the dropped connection above, this logout is answered, and a 401 moves the app to the
    // sign-in screen while the removal still completes.
    const fault = await standIn.fault({ tenant: second.codigo, path: '/usuarios/logout', status: 401 });
    const agora = page.locator('.nv-account', { hasText: 'Ágora Park' });
    await agora.getByRole('button', { name: 'Remover acesso' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Sim' }).click();
    await expect(page).toHaveURL(/#\/login$/);
    await expect(page.getByText('Acesso removido com sucesso')).toBeVisible();
    // Exactly one here: an answered request is not retried by the browser, as a cut one may be.
    expect(await fault.hits()).toBe(1);
    expect(await activeKeys(page)).toEqual({ token: null, tenant: null });

    // The chooser now finds the other account alone and opens it.
    await page.getByRole('button', { name: 'Meus Acessos' }).click();
    await expect(page).toHaveURL(new RegExp(`#/app/${first.codigo}/dashboard$`));
  });

  test("shows the service's names as text, in the list and in the question", async ({ page, standIn }) => {
    // Read as markup, this name would create an image whose failed load sets `data-hacked` on the
    // body. Shown as text it does neither, which the last two checks confirm.
    const marked = 'Zeta <img src=x onerror="document.body.dataset.hacked=1">';
    await signedInTwice(page, standIn, [marked, 'Ágora Park']);
    await expect(page.locator('.nv-condominium').first()).toHaveText(marked);
    await page.locator('.nv-account').first().getByRole('button', { name: 'Remover acesso' }).click();
    // The text matches only when the tag's own characters are visible, so this fails if the name
    // is parsed as HTML.
    await expect(page.getByRole('dialog')).toContainText(marked);
    await expect(page.locator('.nv-account img, [role=dialog] img')).toHaveCount(0);
    expect(await page.evaluate(() => document.body.dataset['hacked'])).toBeUndefined();
  });

  test('its back key and "Adicionar condomínio" lead to the sign-in screen', async ({ page, standIn }) => {
    await signedInTwice(page, standIn);
    await pressBack(page);
    await expect(page).toHaveURL(/#\/login$/);
    await page.getByRole('button', { name: 'Meus Acessos' }).click();
    // With two accounts stored the chooser stays open; with a single one it would go straight to
    // that dashboard.
    await expect(page.locator('.nv-account')).toHaveCount(2);
    await page.getByRole('button', { name: 'Adicionar condomínio' }).click();
    await expect(page).toHaveURL(/#\/login$/);
  });

  test('a slow answer for the account left behind never reaches the one chosen after it', async ({ page, standIn }) => {
    // The flow has two sign-ins, an answer held for five seconds and several restarts of the app.
    test.setTimeout(60_000);
    // Both people belong to one condominium, so the tenant code is the same for both and only the
    // token tells their requests apart.
    const condominium = await standIn.createCondominium({
      nome: 'Residencial Duo',
      people: [
        { login: 'ana@duo.dev', nome: 'Ana Souza', grupoPessoa: 'SINDICO' },
        { login: 'bruno@duo.dev', nome: 'Bruno Lima', grupoPessoa: 'CONDOMINO' },
      ],
    });
    const { codigo } = condominium;
    const [ana, bruno] = condominium.people;
    const dashboard = new RegExp(`#/app/${codigo}/dashboard$`);
    const firstName = page.locator('nv-dashboard .nv-first');
    const choose = (name: string) => page.getByRole('button', { name: new RegExp(name) }).click();

    await startSignedIn(page, codigo, ana);
    // Taken before Bruno signs in, because the active keys name one account at a time and his
    // sign-in replaces them.
    const anaToken = (await activeKeys(page)).token;
    await page.goto('./#/login');
    await signIn(page, codigo, bruno);
    await expect(page).toHaveURL(dashboard);
    const brunoToken = (await activeKeys(page)).token;
    expect(brunoToken).not.toBe(anaToken);
    await startAgain(page);
    await expect(page.locator('.nv-account')).toHaveCount(2);

    // Ana's reload is slow; Bruno is chosen before it answers.
    const slow = await standIn.fault({ tenant: codigo, path: '/meusdados', login: ana.login, delayMs: 5000, times: 1 });
    // Waits for the answer to Ana's token in particular, as Bruno's reload uses the same path and
    // comes back first. The 15 seconds leave room for the 5 seconds of delay.
    const anasAnswer = page.waitForResponse(
      (response) => response.url().endsWith('/meusdados') && response.request().headers()['authorization'] === anaToken,
      { timeout: 15_000 },
    );
    await choose('Ana Souza');
    // Ana's dashboard has to be up before the switch, or there would be no account left behind to
    // answer late.
    await expect(firstName).toHaveText('Ana');
    await openSideMenu(page);
    await page.locator('mat-sidenav').getByRole('button', { name: 'Meus acessos' }).click();
    await choose('Bruno Lima');
    await expect(page).toHaveURL(dashboard);
    await expect(firstName).toHaveText('Bruno');
    // Only now has the late answer arrived, with Bruno's dashboard already open. The checks that
    // follow look for traces of it.
    expect((await anasAnswer).status()).toBe(200);
    expect(await slow.hits()).toBe(1);

    // Another reload of Bruno's record follows Ana's answer, and Bruno's dashboard stays his.
    const reloads = (await requestsOf(standIn, codigo, '/meusdados')).length;
    // Opening another tab makes the app read the person's record again, this time after Ana's
    // answer.
    await page.locator('#footer').getByRole('button', { name: 'Ocorrências', exact: true }).click();
    await expect.poll(async () => (await requestsOf(standIn, codigo, '/meusdados')).length).toBe(reloads + 1);
    expect((await requestsOf(standIn, codigo, '/meusdados')).at(-1)?.headers['authorization']).toBe(brunoToken);
    expect(await activeKeys(page)).toEqual({ token: brunoToken, tenant: codigo });

    // Each stored row still opens its own account.
    for (const [name, first, token] of [
      ['Ana Souza', 'Ana', anaToken],
      ['Bruno Lima', 'Bruno', brunoToken],
    ] as const) {
      await startAgain(page);
      await expect(page.locator('.nv-account')).toHaveCount(2);
      await choose(name);
      await expect(page).toHaveURL(dashboard);
      expect(await activeKeys(page)).toEqual({ token, tenant: codigo });
      await expect.poll(async () => (await requestsOf(standIn, codigo, '/meusdados')).at(-1)?.headers['authorization']).toBe(token);
      await expect(firstName).toHaveText(first);
    }
  });
});
