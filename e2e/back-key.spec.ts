import { expect, test } from './fixtures';
import { pressBack, signIn, startAgain, startSignedIn } from './sign-in.helpers';

test.describe('back key', () => {
  test('on the sign-in screen it first clears a selection, then asks whether to leave', async ({ page }) => {
    await page.goto('./');
    await expect(page).toHaveURL(/#\/login$/);
    const code = page.getByLabel('Código de acesso');
    await code.fill('12345');
    await code.selectText();
    await pressBack(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await code.evaluate((field: HTMLInputElement) => field.selectionEnd! - field.selectionStart!)).toBe(0);

    await pressBack(page);
    const question = page.getByRole('dialog', { name: 'Você realmente deseja sair?' });
    await expect(question).toBeVisible();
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

  test("after a start through the chooser the back key runs the chooser's action, also on later screens", async ({
    page,
    condominium,
  }) => {
    const dashboard = new RegExp(`#/app/${condominium.codigo}/dashboard$`);
    await startSignedIn(page, condominium.codigo, condominium.people[0]);
    // A new start on the empty address: the chooser restores the account.
    await startAgain(page);
    await expect(page).toHaveURL(dashboard);
    await pressBack(page);
    await expect(page).toHaveURL(/#\/login$/);
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // The slot is not emptied by navigation: a screen that installs no action runs the chooser's.
    await page.getByRole('button', { name: 'Meus Acessos' }).click();
    await expect(page).toHaveURL(dashboard);
    await page.goto(`./#/app/${condominium.codigo}/security`);
    await pressBack(page);
    await expect(page).toHaveURL(/#\/login$/);
  });
});
