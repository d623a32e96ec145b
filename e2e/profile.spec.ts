/*
 * Browser tests of the profile screen as a whole: which sections each group of people sees, how
 * the sections open and close, what a failed reload leaves on the screen, and the photo menu, the
 * exit and the back key. Most tests open the profile through a shared helper; those that count or
 * break the person's reload sign in first and then go to the address themselves, so that they can
 * act between the two steps. The last test scans each section for accessibility violations.
 */
import { expect, test } from './fixtures';
import { axeViolations } from './axe';
import { openProfile, sectionHeader, sectionHeaders } from './profile-data';
import { shell, signIn } from './shell-session';
import { pressBack, requestsOf } from './sign-in.helpers';

/**
 * In the order of the screen: the tests compare this list with the headers position by position.
 */
const ALL = ['Dados Pessoais', 'Unidade', 'Moram Comigo', 'Pets', 'Veículos', 'Endereço contato', 'Dados de Acesso'];

test.describe('the profile screen', () => {
  test('each group sees its own sections, after the screen has reloaded the person', async ({ page, standIn, condominium }) => {
    const { codigo } = condominium;
    const worker = { login: 'funcionario@nerova.dev', nome: 'Fábio Nunes', grupoPessoa: 'FUNCIONARIO' };
    await standIn.addPerson(codigo, worker);
    // The first person's password serves all five logins below, the added worker included.
    const { password } = condominium.people[0];
    const cases: [string, string[]][] = [
      ['morador@nerova.dev', ['Dados Pessoais', 'Dados de Acesso']],
      ['sindico@nerova.dev', ['Dados Pessoais', 'Endereço contato', 'Dados de Acesso']],
      ['condomino@nerova.dev', ALL],
      ['inquilino@nerova.dev', ALL],
      ['funcionario@nerova.dev', ALL.filter((title) => title !== 'Pets')],
    ];
    for (const [login, titles] of cases) {
      await signIn(page, codigo, { login, password });
      // The service keeps counting across the loop, so each login is measured from its own
      // starting point. With 4 earlier requests, for example, the wait ends at 6.
      const before = (await requestsOf(standIn, codigo, '/meusdados')).length;
      await page.goto(`./#/app/${codigo}/meusdados`);
      // The array must match in full, so an extra, missing or misplaced section fails the test.
      await expect(sectionHeaders(page)).toHaveText(titles);
      // The navigation's reload and the screen's own.
      await expect.poll(async () => (await requestsOf(standIn, codigo, '/meusdados')).length).toBeGreaterThanOrEqual(before + 2);
    }
  });

  test('one section open at a time; its header closes it again', async ({ page, condominium }) => {
    await openProfile(page, condominium, 'condomino@nerova.dev');
    const personal = sectionHeader(page, 'Dados Pessoais');
    const access = sectionHeader(page, 'Dados de Acesso');
    // Reads all headers at once and does not retry; call it after an `expect` has waited for the
    // last change.
    const expanded = () => sectionHeaders(page).evaluateAll((all) => all.map((each) => each.getAttribute('aria-expanded')));
    expect(await expanded()).toEqual(ALL.map(() => 'false'));

    await personal.click();
    await expect(personal).toHaveAttribute('aria-expanded', 'true');
    await expect(page.getByRole('region', { name: 'Dados Pessoais' })).toBeAttached();
    // Opening the second section while the first is open is what must close the first.
    await access.click();
    await expect(access).toHaveAttribute('aria-expanded', 'true');
    await expect(personal).toHaveAttribute('aria-expanded', 'false');
    await access.click();
    await expect(access).toHaveAttribute('aria-expanded', 'false');
    expect(await expanded()).toEqual(ALL.map(() => 'false'));
  });

  test('a failed reload says why in place of the progress and shows no section', async ({ page, standIn, condominium }) => {
    const { codigo } = condominium;
    const login = 'condomino@nerova.dev';
    for (const [body, text] of [
      [{ message: 'Serviço em manutenção' }, 'Serviço em manutenção'],
      [{}, 'Não foi possível concluir a operação'],
    ] as const) {
      await signIn(page, condominium, login);
      // Set after the sign-in, so that signing in works normally. Without `times` the fault stays
      // for every later reload, so a second request cannot bring the sections back. The empty body
      // of the second case leads to the general message.
      const fault = await standIn.fault({ tenant: codigo, path: '/meusdados', status: 500, body, login });
      await page.goto(`./#/app/${codigo}/meusdados`);
      await expect(page.locator('nv-user').getByRole('alert')).toHaveText(text);
      await expect.poll(() => fault.hits()).toBeGreaterThanOrEqual(1);
      await expect(page.locator('nv-user mat-progress-spinner')).toHaveCount(0);
      await expect(sectionHeaders(page)).toHaveCount(0);
      // The photo block and "Sair" still work.
      await expect(page.getByRole('button', { name: 'Alterar Foto', exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Sair' })).toBeVisible();
      // Otherwise the fault would still stand when the next case signs in with the same login.
      await standIn.clearFaults(codigo);
    }
  });

  test('the photo block: the name and "Alterar Foto" open the photo menu', async ({ page, condominium }) => {
    await openProfile(page, condominium, 'sindico@nerova.dev');
    const block = page.getByRole('region', { name: 'Foto do perfil' });
    await expect(block.locator('img.pictureUser')).toHaveAttribute('src', /^data:image\/png;base64,/);
    await block.getByRole('button', { name: 'Sandra Regina Lopes' }).click();
    await expect(page.getByRole('menuitem')).toHaveText(['Câmera', 'Fotos']);
    await page.keyboard.press('Escape');
    // Wait until the menu has gone; if not, the next check could pass on the menu opened by the
    // name.
    await expect(page.getByRole('menuitem')).toHaveCount(0);
    await block.getByRole('button', { name: 'Alterar Foto', exact: true }).click();
    await expect(page.getByRole('menuitem')).toHaveText(['Câmera', 'Fotos']);
  });

  test('"Sair": "Não" keeps everything, "Sim" removes the account and signs out', async ({ page, condominium }) => {
    await openProfile(page, condominium, 'morador@nerova.dev');
    const exit = page.getByRole('button', { name: 'Sair' });
    await exit.click();
    const question = page.getByRole('dialog');
    await expect(question).toContainText('Deseja realmente sair do aplicativo?');
    await question.getByRole('button', { name: 'Não' }).click();
    await expect(question).toHaveCount(0);
    await expect(page).toHaveURL(/\/meusdados$/);
    // The stored token must outlive a "Não"; the address alone would not show that the session was
    // kept.
    expect(await page.evaluate(() => localStorage.getItem('CURRENT_TOKEN'))).toBeTruthy();

    await exit.click();
    await page.getByRole('dialog').getByRole('button', { name: 'Sim' }).click();
    await expect(page).toHaveURL(/#\/login$/);
    // A fresh start no longer finds the account.
    await page.goto('./');
    await expect(page).toHaveURL(/#\/login$/);
  });

  test('the back key goes to the dashboard', async ({ page, condominium }) => {
    await openProfile(page, condominium, 'morador@nerova.dev');
    await pressBack(page);
    await expect(page).toHaveURL(new RegExp(`#/app/${condominium.codigo}/dashboard$`));
    await expect(shell(page).tiles.first()).toBeVisible();
  });

  test('accessibility: no violations with each section open', async ({ page, condominium }) => {
    // Eight scans of a long page: more than the default minute on a busy machine.
    test.setTimeout(150_000);
    await openProfile(page, condominium, 'condomino@nerova.dev');
    // The first scan is with every section closed; the other seven come from the loop.
    expect(await axeViolations(page)).toEqual([]);
    for (const title of ALL) {
      await sectionHeader(page, title).click();
      await expect(sectionHeader(page, title)).toHaveAttribute('aria-expanded', 'true');
      // Opening a section closes the one before, so each scan meets one open section. The title is
      // passed as the message, which names that section when a scan fails.
      expect(await axeViolations(page), title).toEqual([]);
    }
  });
});
