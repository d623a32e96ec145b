import { expect, test } from './fixtures';
import { API_ORIGIN } from './stand-in';
import { footerTab, openSideMenu, signIn } from './shell-session';

const FAILED = 'Erro ao enviar foto, tente mais tarde';

test('in a browser there is no camera: the photo menu says so and sends nothing', async ({ page, standIn, condominium }) => {
  await signIn(page, condominium, condominium.people[1].login);
  await page.locator('nv-dashboard').getByRole('button', { name: 'Alterar foto do perfil' }).click();
  await expect(page.getByRole('menuitem')).toHaveText(['Câmera', 'Fotos']);
  await page.getByRole('menuitem', { name: 'Câmera' }).click();
  await expect(page.getByText(FAILED)).toBeVisible();
  // The message alone would not prove that nothing was sent, so the service's request log for this
  // tenant is read as well.
  expect(await standIn.requests({ tenant: condominium.codigo, path: '/meusdados/foto' })).toHaveLength(0);
});

test('the side menu photo opens the same menu; the album fails the same way', async ({ page, standIn, condominium }) => {
  // The non-null assertion relies on the condominium fixture holding a person of this group.
  const syndic = condominium.people.find((each) => each.grupoPessoa === 'SINDICO')!;
  await signIn(page, condominium, syndic.login);
  await openSideMenu(page);
  const photo = page.locator('mat-sidenav img.pictureUser');
  await expect(photo).toHaveAttribute('src', /^data:image\/png;base64,/);
  await page.locator('mat-sidenav').getByRole('button', { name: 'Alterar foto do perfil' }).click();
  await page.getByRole('menuitem', { name: 'Fotos' }).click();
  await expect(page.getByText(FAILED)).toBeVisible();
  expect(await standIn.requests({ tenant: condominium.codigo, path: '/meusdados/foto' })).toHaveLength(0);
});

test('a photo uploaded as the phone does reaches every avatar with the next reload of the person', async ({ page, playwright, standIn, condominium }) => {
  const person = condominium.people[1];
  await signIn(page, condominium, person.login);
  // This person starts without a photo, so an image found later can only come from the upload.
  await expect(page.locator('nv-dashboard img.pictureUser')).toHaveCount(0);

  // The upload as the phone sends it: the part "file", with the account's token and code.
  const token = await page.evaluate(() => localStorage.getItem('CURRENT_TOKEN') ?? '');
  const api = await playwright.request.newContext({ baseURL: API_ORIGIN });
  const jpeg = Buffer.from('/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=', 'base64');
  // The first attempt carries the tenant but no token and must be refused with 401.
  const refused = await api.post('/meusdados/foto', {
    headers: { tenant: condominium.codigo },
    multipart: { file: { name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer: jpeg } },
  });
  expect(refused.status()).toBe(401);
  const answer = await api.post('/meusdados/foto', {
    headers: { Authorization: token, tenant: condominium.codigo },
    multipart: { file: { name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer: jpeg } },
  });
  expect(await answer.json()).toEqual({ foto: jpeg.toString('base64') });
  // slice(-1) takes the latest request, so the check holds whether or not the refused attempt was
  // logged too.
  const [upload] = await standIn.requests({ tenant: condominium.codigo, path: '/meusdados/foto' }).then((all) => all.slice(-1));
  expect(upload.body).toEqual({ parts: [{ name: 'file', filename: 'IMG_0001.jpg', contentType: 'image/jpeg', size: jpeg.length }] });
  await api.dispose();

  // The next reload of the person brings the photo to the dashboard and the side menu.
  await footerTab(page, 'Home').click();
  // The service answers with bare base64; the page is expected to show it behind a JPEG data
  // prefix.
  const expected = `data:image/jpeg;base64,${jpeg.toString('base64')}`;
  await expect(page.locator('nv-dashboard img.pictureUser')).toHaveAttribute('src', expected);
  await openSideMenu(page);
  await expect(page.locator('mat-sidenav img.pictureUser')).toHaveAttribute('src', expected);
});
