import { expect, test } from './fixtures';
import { activeKeys, requestsOf, submitSignIn, startSignedIn } from './sign-in.helpers';

test.describe('sign-in', () => {
  test('a first start opens the form, which checks its fields and hides the password', async ({ page }) => {
    await page.goto('./');
    await expect(page).toHaveURL(/#\/login$/);
    const entrar = page.getByRole('button', { name: 'Entrar' });
    await expect(entrar).toBeDisabled();
    // This button belongs to a start that has a stored account; the success test below finds it
    // after signing in.
    await expect(page.getByRole('button', { name: 'Meus Acessos' })).toHaveCount(0);

    const code = page.getByLabel('Código de acesso');
    await code.fill('12345678901');
    await expect(page.getByText('Código maior que o permitido.')).toBeVisible();
    await code.fill('');
    await expect(page.getByText('Campo Obrigatório')).toBeVisible();
    // A filled code takes its own "Campo Obrigatório" away. The same text is expected for the
    // password further down, and a locator matching two elements would fail as ambiguous.
    await code.fill('123');

    const login = page.getByLabel('Login');
    await login.fill('ana@cond');
    await expect(page.getByText('Campo deve ser um e-mail valido')).toBeVisible();
    await login.fill('ana@cond.com');
    await expect(page.getByText('Campo deve ser um e-mail valido')).toHaveCount(0);

    const password = page.getByLabel('Senha', { exact: true });
    // Filled and emptied again, so the field has been edited before its required message is
    // expected.
    await password.fill('x');
    await password.fill('');
    await expect(page.getByText('Campo Obrigatório')).toBeVisible();
    await expect(entrar).toBeDisabled();
    await password.fill('segredo');
    await expect(entrar).toBeEnabled();

    await expect(password).toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: 'Mostrar senha' }).click();
    await expect(password).toHaveAttribute('type', 'text');
    await page.getByRole('button', { name: 'Ocultar senha' }).click();
    await expect(password).toHaveAttribute('type', 'password');
    await expect(page.locator('.nv-form-card')).toHaveCSS('min-height', '361px');
    await expect(page.getByRole('img', { name: 'Logotipo' })).toHaveAttribute('src', 'img/marcafinal.png');
  });

  test('a wrong password is refused and the form comes back with its values', async ({ page, condominium }) => {
    const person = condominium.people[0];
    await page.goto('./');
    await submitSignIn(page, condominium.codigo, { login: person.login, password: 'errada' });
    await expect(page.getByText('Usuário e/ou senha inválido')).toBeVisible();
    await expect(page).toHaveURL(/#\/login$/);
    await expect(page.getByLabel('Login')).toHaveValue(person.login);
    await expect(page.getByLabel('Código de acesso')).toHaveValue(condominium.codigo);
  });

  test('without an answer from the service it asks to check the connection', async ({ page, standIn, condominium }) => {
    // Scripted before the form is sent, or the request could get its normal answer first.
    const fault = await standIn.fault({ tenant: condominium.codigo, path: '/auth', status: 'drop' });
    await page.goto('./');
    await submitSignIn(page, condominium.codigo, condominium.people[0]);
    await expect(page.getByText('Verificar conexão com o servidor')).toBeVisible();
    // (The browser may retry a request whose connection was cut.)
    expect(await fault.hits()).toBeGreaterThan(0);
    await expect(page.getByRole('button', { name: 'Entrar' })).toBeEnabled();
  });

  test('a failure after the token arrived puts the previous keys back and asks to check the connection', async ({
    page,
    standIn,
    condominium,
  }) => {
    // `/auth` still answers here, so the token has arrived by the time the read of `/condominio`
    // is cut.
    const fault = await standIn.fault({ tenant: condominium.codigo, path: '/condominio', status: 'drop' });
    await page.goto('./');
    await submitSignIn(page, condominium.codigo, condominium.people[0]);
    await expect(page.getByText('Verificar conexão com o servidor')).toBeVisible();
    expect(await fault.hits()).toBeGreaterThan(0);
    await expect(page).toHaveURL(/#\/login$/);
    // There was no account before this attempt, so putting the previous keys back means both are
    // null again.
    expect(await activeKeys(page)).toEqual({ token: null, tenant: null });
    // Nothing was stored: a new start still finds no account.
    await page.reload();
    await expect(page).toHaveURL(/#\/login$/);
    await expect(page.getByRole('button', { name: 'Meus Acessos' })).toHaveCount(0);
  });

  test('a right sign-in stores the account, applies its skin and opens its dashboard', async ({ page, standIn }) => {
    const condominium = await standIn.createCondominium({ nome: 'Residencial Rubi', skin: 'VERMELHO' });
    const person = condominium.people[0];
    await startSignedIn(page, condominium.codigo, person);

    // The log is in order of arrival, so destructuring takes the first `/auth` request of this
    // condominium.
    const [auth] = await requestsOf(standIn, condominium.codigo, '/auth');
    expect(auth.body).toEqual({ codigo: condominium.codigo, username: person.login, password: person.password });
    expect(auth.headers['x-player-id']).toBeUndefined();
    // The sign-in request goes out without a token; the reads in the loop below must carry one.
    expect(auth.headers['authorization']).toBeUndefined();
    for (const path of ['/condominio', '/meusdados', '/skin']) {
      const [read] = await requestsOf(standIn, condominium.codigo, path);
      expect(read.headers['authorization']).toBeTruthy();
    }
    await expect(page.locator('body')).toHaveClass(/\bpaletteRed\b/);
    // A custom property comes back as the text it was declared with, so spaces and letter case are
    // evened out before comparing.
    const primary = await page.evaluate(() => getComputedStyle(document.body).getPropertyValue('--mat-sys-primary').trim());
    expect(primary.toLowerCase()).toBe('#c71401');

    // Starting again restores the stored account straight onto its dashboard.
    await page.reload();
    await expect(page).toHaveURL(new RegExp(`#/app/${condominium.codigo}/dashboard$`));
    await expect(page.locator('body')).toHaveClass(/\bpaletteRed\b/);
    // The log runs on across the reload, so three is the total of the sign-in and the restart
    // together. It is polled because the dashboard address can show before the last read has
    // arrived.
    await expect.poll(async () => (await requestsOf(standIn, condominium.codigo, '/meusdados')).length).toBe(3);

    // The sign-in screen now shows the last condominium's logo.
    await page.goto(`./#/login`);
    // An embedded image now stands where a start without accounts shows `img/marcafinal.png`.
    await expect(page.getByRole('img', { name: 'Logotipo' })).toHaveAttribute('src', /^data:image\/png;base64,/);
    await expect(page.getByRole('button', { name: 'Meus Acessos' })).toBeVisible();
    // 44px more than the 361px of the form without "Meus Acessos".
    await expect(page.locator('.nv-form-card')).toHaveCSS('min-height', '405px');
  });

  test('a sign-in the service never answers gives up after 30 s and gives the form back', async ({
    page,
    standIn,
    condominium,
  }) => {
    const fault = await standIn.fault({ tenant: condominium.codigo, path: '/auth', status: 'hang' });
    // Installed before the page loads, so the app's timers run on the controlled clock from the
    // start.
    await page.clock.install();
    await page.goto('./');
    const person = condominium.people[0];
    await submitSignIn(page, condominium.codigo, person);
    // The jump in time must wait until the request has reached the service; otherwise the clock
    // could move before the app has begun to wait for an answer.
    await expect.poll(() => fault.hits()).toBe(1);
    const spinner = page.getByRole('progressbar', { name: 'Entrando' });
    await expect(spinner).toBeVisible();
    // The installed clock also runs on by itself, so slightly more than 29 s have passed here,
    // still short of the 30 s limit.
    await page.clock.fastForward(29_000);
    await expect(spinner).toBeVisible();
    // 29 s and 1.5 s make at least 30.5 s, which is past the limit.
    await page.clock.fastForward(1_500);
    await expect(page.getByText('Verificar conexão com o servidor')).toBeVisible();
    await expect(page.getByLabel('Código de acesso')).toHaveValue(condominium.codigo);
    await expect(page.getByLabel('Login')).toHaveValue(person.login);
    await expect(page.getByLabel('Senha', { exact: true })).toHaveValue(person.password);
    await expect(page.getByRole('button', { name: 'Entrar' })).toBeEnabled();
    expect(await activeKeys(page)).toEqual({ token: null, tenant: null });
  });

  // Each row becomes a test of its own. The first two spoil the sign-in answer itself; the third
  // lets `/auth` succeed and fails on a later read, so there the keys must be gone although a
  // token had arrived.
  for (const { name, path, body } of [
    { name: 'a sign-in answer with an empty body', path: '/auth', body: '' },
    { name: 'a sign-in answer without token', path: '/auth', body: {} },
    { name: 'an empty answer for the person', path: '/meusdados', body: '' },
  ]) {
    test(`${name} is worded in Portuguese and stores nothing`, async ({ page, standIn, condominium }) => {
      // The status is 200, so only the content of the answer can make the sign-in fail.
      const fault = await standIn.fault({ tenant: condominium.codigo, path, status: 200, body });
      await page.goto('./');
      await submitSignIn(page, condominium.codigo, condominium.people[0]);
      await expect(page.getByText('Não foi possível concluir a operação')).toBeVisible();
      // Exactly one request: an unusable answer is not asked for again.
      expect((await requestsOf(standIn, condominium.codigo, path)).length).toBe(1);
      expect(await fault.hits()).toBe(1);
      // Looks for the wording of raw script or database errors. It has to follow the wait for the
      // Portuguese message, since a count of zero would pass at once on a screen that shows no
      // message yet.
      await expect(page.getByText(/Cannot|constraint|undefined|null/)).toHaveCount(0);
      await expect(page).toHaveURL(/#\/login$/);
      await expect(page.getByRole('button', { name: 'Entrar' })).toBeEnabled();
      expect(await activeKeys(page)).toEqual({ token: null, tenant: null });
      // Nothing was stored: a new start still finds no account.
      await page.reload();
      await expect(page).toHaveURL(/#\/login$/);
      await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Meus Acessos' })).toHaveCount(0);
    });
  }
});
