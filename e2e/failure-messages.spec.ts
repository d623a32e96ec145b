/*
 * Browser tests of how a failed answer of the service reaches the person: a 422 opens a dialog
 * with the service's own message, other failures become a fixed text in the page and a snack bar.
 * Each test signs in first, then sets a fault on one path and loads the page again or goes to the
 * screen that asks for it.
 */
import { expect, test } from './fixtures';
import { signIn } from './shell-session';
import { API_ORIGIN } from './stand-in';

test('a refusal of the service (422) opens "Atenção" with its message, without running its markup', async ({
  page,
  standIn,
  condominium,
}) => {
  const login = condominium.people[0].login;
  await signIn(page, condominium, login);
  const refusal = await standIn.fault({
    tenant: condominium.codigo,
    path: '/home/',
    status: 422,
    body: { message: 'Cadastro <b>incompleto</b><img src="x" onerror="document.title=\'hacked\'">' },
  });
  await page.reload();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: 'Atenção' })).toBeVisible();
  expect(await refusal.hits()).toBe(1);
  // Simple formatting survives as a real element, while the picture with its handler is gone.
  await expect(dialog.locator('b')).toHaveText('incompleto');
  await expect(dialog.locator('img[onerror]')).toHaveCount(0);
  expect(await page.title()).not.toBe('hacked');
  await dialog.getByRole('button', { name: 'Voltar' }).click();
  await expect(dialog).toBeHidden();
});

test('the service\'s message loads no picture, and its web links open apart from the app', async ({
  page,
  standIn,
  condominium,
}) => {
  await signIn(page, condominium, condominium.people[0].login);
  const pictures: string[] = [];
  // Listening starts before the reload. It would also catch a picture that was fetched and then
  // removed, which the count of img elements cannot show.
  page.on('request', (request) => {
    if (request.resourceType() === 'image' && request.url().includes('track')) pictures.push(request.url());
  });
  const refusal = await standIn.fault({
    tenant: condominium.codigo,
    path: '/home/',
    status: 422,
    body: {
      message:
        'Veja <a href="https://example.com/regras">as regras</a> ou <a href="javascript:void(document.title=1)">aqui</a>' +
        `<img src="${API_ORIGIN}/track.png?lido=1">`,
    },
  });
  await page.reload();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: 'Atenção' })).toBeVisible();
  expect(await refusal.hits()).toBe(1);
  const rules = dialog.getByRole('link', { name: 'as regras' });
  await expect(rules).toHaveAttribute('href', 'https://example.com/regras');
  // The opened page gets neither a handle on the app's window nor its address as referrer.
  await expect(rules).toHaveAttribute('rel', 'noopener noreferrer');
  await expect(rules).toHaveAttribute('target', '_blank');
  // The text of the script link stays readable, but no target is left on it.
  await expect(dialog.getByText('aqui')).not.toHaveAttribute('href', /.+/);
  await expect(dialog.locator('img')).toHaveCount(0);
  expect(pictures).toEqual([]);
});

test('"Meus Dados" words a page where data was due, and an answer that never came, as every screen does', async ({
  page,
  standIn,
  condominium,
}) => {
  const { codigo } = condominium;
  const login = 'condomino@nerova.dev';
  const cases = [
    [{ status: 200, body: '<!doctype html><html><body>Manutenção</body></html>' }, 'Não foi possível concluir a operação'],
    [{ status: 'drop' }, 'Verificar conexão com o servidor'],
  ] as const;
  for (const [answer, text] of cases) {
    await signIn(page, condominium, login);
    // The fault is limited to this login, and the case's status and body are spread into it.
    const fault = await standIn.fault({ tenant: codigo, path: '/meusdados', login, ...answer });
    await page.goto(`./#/app/${codigo}/meusdados`);
    await expect(page.locator('nv-user').getByRole('alert')).toHaveText(text);
    await expect(page.locator('mat-snack-bar-container').filter({ hasText: text }).first()).toBeVisible();
    // The screen may ask more than once, so only a minimum is checked.
    expect(await fault.hits()).toBeGreaterThanOrEqual(1);
    // The parser's own error text for the HTML page must not show through.
    await expect(page.getByText(/Unexpected token|not valid JSON/)).toHaveCount(0);
    // The fault has no limit of uses, so it is removed before the next case signs in and sets its
    // own.
    await standIn.clearFaults(codigo);
  }
});
