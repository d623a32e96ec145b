/*
 * Checks what the back key does on the sign-in screen, on the dashboard and on the signed-in
 * screens. The behaviour depends on one slot that holds the current back action: the chooser or a
 * screen fills it, and navigation does not empty it. How a test starts the app therefore decides
 * the result, which is why some open the sign-in address directly and others sign in and then
 * start again through the chooser.
 */
import { expect, test } from './fixtures';
import { pressBack, requestsOf, signIn, startAgain, startSignedIn } from './sign-in.helpers';

test.describe('back key', () => {
  test('on the sign-in screen it first clears a selection, then asks whether to leave', async ({ page }) => {
    await page.goto('./');
    await expect(page).toHaveURL(/#\/login$/);
    const code = page.getByLabel('Código de acesso');
    await code.fill('12345');
    await code.selectText();
    await pressBack(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // All five characters were selected, so end minus start was 5; after the key it must be 0,
    // with no dialog opened by that same press.
    expect(await code.evaluate((field: HTMLInputElement) => field.selectionEnd! - field.selectionStart!)).toBe(0);

    await pressBack(page);
    const question = page.getByRole('dialog', { name: 'Você realmente deseja sair?' });
    await expect(question).toBeVisible();
    // A press while the question is open neither closes it nor stacks a second one: the dialog
    // count stays at 1 until a button is used.
    await pressBack(page);
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await question.getByRole('button', { name: 'NÃO' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page).toHaveURL(/#\/login$/);

    await pressBack(page);
    await page.getByRole('dialog').getByRole('button', { name: 'SIM' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('on a dashboard with no back action it asks whether to leave', async ({ page, condominium }) => {
    // Opened straight on the sign-in screen, the chooser never ran and the slot is empty.
    await page.goto('./#/login');
    await signIn(page, condominium.codigo, condominium.people[0]);
    await expect(page).toHaveURL(new RegExp(`#/app/${condominium.codigo}/dashboard$`));
    await pressBack(page);
    await expect(page.getByRole('dialog', { name: 'Você realmente deseja sair?' })).toBeVisible();
    await page.getByRole('button', { name: 'NÃO' }).click();
    await expect(page).toHaveURL(new RegExp(`#/app/${condominium.codigo}/dashboard$`));
  });

  test("after a start through the chooser the back key on the dashboard runs the chooser's action, until a screen installs its own", async ({
    page,
    standIn,
    condominium,
  }) => {
    const dashboard = new RegExp(`#/app/${condominium.codigo}/dashboard$`);
    // Counts the logged `/meusdados` requests of this condominium, which serve below as the sign
    // that the dashboard has loaded again.
    const reloads = async () => (await requestsOf(standIn, condominium.codigo, '/meusdados')).length;
    await startSignedIn(page, condominium.codigo, condominium.people[0]);
    // A new start on the empty address: the chooser restores the account.
    await startAgain(page);
    await expect(page).toHaveURL(dashboard);
    // The slot still holds the chooser's action, so this press goes straight to sign-in without
    // the question.
    await pressBack(page);
    await expect(page).toHaveURL(/#\/login$/);
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // The slot is not emptied by navigation: the security screen's action stays on the dashboard.
    await page.getByRole('button', { name: 'Meus Acessos' }).click();
    await expect(page).toHaveURL(dashboard);
    // Only the part after `#` changes, so the browser keeps the same document and the app's
    // memory, including the slot, lives on.
    await page.goto(`./#/app/${condominium.codigo}/security`);
    await expect(page.locator('#aside h1')).toHaveText('Segurança');
    await pressBack(page);
    await expect(page).toHaveURL(dashboard);
    await expect(page.locator('nv-dashboard')).toBeVisible();
    // On the dashboard the installed action reloads it, rather than asking whether to leave.
    const before = await reloads();
    await pressBack(page);
    // The match is exact: with 4 requests before the press, the poll waits for 5.
    await expect.poll(reloads).toBe(before + 1);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page).toHaveURL(dashboard);
  });

  test('on every signed-in screen the back key leads to the dashboard, never to sign-in', async ({ page, condominium }) => {
    // One sign-in is followed by eleven fresh starts, one per screen, so the test gets a longer
    // limit.
    test.setTimeout(90_000);
    const { codigo } = condominium;
    const dashboard = new RegExp(`#/app/${codigo}/dashboard$`);
    // Pairs of address pattern and expected toolbar title; `{c}` stands for the condominium's code
    // and is filled in by the loop.
    const screens: [string, string][] = [
      ['app/{c}/meusdados', 'Meus Dados'],
      ['app/{c}/reception', 'Portaria'],
      ['app/{c}/scrapbook', 'Mural de Recados'],
      ['app/{c}/occurrence', 'Ocorrências'],
      ['app/{c}/appointment', 'Agendamentos'],
      ['app/{c}/camera', 'Câmeras'],
      ['app/{c}/key', 'Acessos'],
      ['app/{c}/correspondence', 'Correspondências'],
      ['app/{c}/survey', 'Enquetes'],
      ['app/{c}/security', 'Segurança'],
      // Opened alone, the event screen names no event and hands over to the security menu.
      ['event/{c}', 'Segurança'],
    ];
    await startSignedIn(page, codigo, condominium.people[0]);
    for (const [pattern, title] of screens) {
      const address = pattern.replace('{c}', codigo);
      await test.step(address, async () => {
        // Each start through the chooser leaves its way to sign-in in the slot.
        await startAgain(page);
        // The chooser has to finish its own move to the dashboard first; otherwise it could
        // override the address opened next.
        await expect(page).toHaveURL(dashboard);
        await page.goto(`./#/${address}`);
        // For the event entry the address that ends up shown differs from the one opened:
        // `event/X` becomes `app/X/security`. The other entries keep theirs.
        const shown = address.startsWith('event/') ? `app/${codigo}/security` : address;
        await expect(page).toHaveURL(new RegExp(`#/${shown}$`));
        // The screen is up: the toolbar's title.
        await expect(page.locator('#aside h1')).toHaveText(title);
        await pressBack(page);
        await expect(page).toHaveURL(dashboard);
        await expect(page.locator('nv-dashboard')).toBeVisible();
      });
    }
  });
});
