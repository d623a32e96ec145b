/*
 * Drives the password recovery dialog through Material harnesses against a fake HTTP backend. Each
 * case calls `open`, which builds the test module, opens the dialog from an empty host and fills
 * the shared `root`, `backend`, `simpleDialog` and `ref`; the helpers and the final check for
 * leftover requests rely on those. The cases follow the dialog from its starting values and field
 * messages to the request it sends, then to its closing on success or staying open on failure.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { HarnessLoader } from '@angular/cdk/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatButtonHarness } from '@angular/material/button/testing';
import { MatDialog, MatDialogRef } from '@angular/material/dialog';
import { MatDialogHarness } from '@angular/material/dialog/testing';
import { MatFormFieldHarness } from '@angular/material/form-field/testing';
import { MatInputHarness } from '@angular/material/input/testing';
import { ActiveAccount } from '../core/account/active-account';
import { alertService } from '../core/alerts/alert.service';
import { ENV } from '../core/config/settings';
import { TokenInterceptor } from '../core/http/token.interceptor';
import { NavigationService } from '../core/navigation/navigation.service';
import { firstValueFrom } from 'rxjs';
import { ForgoutController } from './forgout-pass';
import { UserLogin } from './login.service';

@Component({ template: '' })
class HostComponent {}

describe('ForgoutController', () => {
  let root: HarnessLoader;
  let backend: HttpTestingController;
  let simpleDialog: ReturnType<typeof vi.fn>;
  let ref: MatDialogRef<ForgoutController>;
  const go = vi.fn();

  // Must run before anything else in a case, since it assigns the variables the other helpers
  // read. Leaving out `objectModal` opens the dialog with no record, as when nothing was typed at
  // sign-in.
  async function open(objectModal?: UserLogin) {
    simpleDialog = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([TokenInterceptor])),
        provideHttpClientTesting(),
        { provide: alertService, useValue: { simpleDialog } },
        { provide: ActiveAccount, useValue: { token: () => 'stored-token', tenant: () => '999' } },
        { provide: NavigationService, useValue: { go, current: () => ({ params: {} }) } },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    // The dialog is drawn in an overlay outside the host's element, so a loader rooted at the
    // fixture would not find it.
    root = TestbedHarnessEnvironment.documentRootLoader(fixture);
    backend = TestBed.inject(HttpTestingController);
    ref = TestBed.inject(MatDialog).open(ForgoutController, { data: objectModal });
    return root.getHarness(MatDialogHarness);
  }

  afterEach(() => backend.verify());

  // Finds an input by its visible label; the `!` holds because the labels used here belong to
  // fields that wrap a plain input.
  const control = async (dialog: MatDialogHarness, label: string) =>
    (await (await dialog.getHarness(MatFormFieldHarness.with({ floatingLabelText: label }))).getControl(MatInputHarness))!;

  it('starts from the sign-in form, or empty', async () => {
    let dialog = await open({ codigo: '123', username: 'ana@cond.com', password: 'x' });
    expect(await (await control(dialog, 'Código do condomínio')).getValue()).toBe('123');
    expect(await (await control(dialog, 'E-mail')).getValue()).toBe('ana@cond.com');
    ref.close();
    // A test module cannot be configured again once it has been used, so the second `open` needs a
    // reset. The first dialog is closed before that, as the document-wide search takes the first
    // dialog it meets.
    TestBed.resetTestingModule();
    dialog = await open();
    expect(await (await control(dialog, 'E-mail')).getValue()).toBe('');
    expect(await (await dialog.getHarness(MatButtonHarness.with({ text: 'Solicitar Nova Senha' }))).isDisabled()).toBe(true);
  });

  // An empty value fails just the required rule, because the e-mail and pattern rules let empty
  // text pass. "ana@cond" satisfies Angular's e-mail rule but not `LOGIN_SHAPE`, which wants a dot
  // after the at sign.
  it.each([
    ['', 'Informe o e-mail que você utiliza para acessar o sistema!'],
    ['ana@cond', 'Campo deve ser um e-mail valido'],
  ])('words the e-mail "%s" as "%s"', async (value, message) => {
    const dialog = await open({ codigo: '123', username: 'ana@cond.com', password: '' });
    const email = await control(dialog, 'E-mail');
    await email.setValue(value);
    await email.blur();
    const field = await dialog.getHarness(MatFormFieldHarness.with({ floatingLabelText: 'E-mail' }));
    expect(await field.getTextErrors()).toEqual([message]);
  });

  it('asks the service outside the interceptor, then closes and says the password was changed', async () => {
    const dialog = await open({ codigo: '123', username: 'ana@cond.com', password: 'x' });
    // Subscribed before the click, so the closing cannot be missed.
    const closed = firstValueFrom(ref.afterClosed()).then(() => true);
    await (await dialog.getHarness(MatButtonHarness.with({ text: 'Solicitar Nova Senha' }))).click();
    const request = backend.expectOne(`${ENV.apiUrl}/usuarios/novasenha`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ codigo: '123', login: 'ana@cond.com' });
    // The stub account holds tenant 999 and a stored token. Seeing 123 here and no Authorization
    // below shows that the typed code is used and the active account's keys stay out.
    expect(request.request.headers.get('tenant')).toBe('123');
    expect(request.request.headers.has('Authorization')).toBe(false);
    request.flush('');
    await vi.waitFor(() =>
      expect(simpleDialog).toHaveBeenCalledWith('Senha alterada!', 'Uma nova senha foi encaminhada para seu e-mail de acesso.'),
    );
    expect(await closed).toBe(true);
  });

  // 404 is the one status with its own title; a server error and a lost connection, status 0,
  // share the general one.
  it.each([
    [404, 'Usuário e Código não foram encontrados'],
    [500, 'Erro inesperado na solicitação!'],
    [0, 'Erro inesperado na solicitação!'],
  ])('stays open with its values on %s and says "%s"', async (status, title) => {
    const dialog = await open({ codigo: '123', username: 'ana@cond.com', password: 'x' });
    await (await dialog.getHarness(MatButtonHarness.with({ text: 'Solicitar Nova Senha' }))).click();
    const request = backend.expectOne(`${ENV.apiUrl}/usuarios/novasenha`);
    if (status === 0) {
      // A network failure has no HTTP answer, so it is raised as an error event instead of flushed
      // with a status.
      request.error(new ProgressEvent('error'));
    } else {
      request.flush({ message: 'x' }, { status, statusText: 'Error' });
    }
    await vi.waitFor(() => expect(simpleDialog).toHaveBeenCalledWith(title, 'Por favor tente novamente.'));
    expect(go).not.toHaveBeenCalled();
    // Reading the field through the same dialog harness also shows that the dialog is still on
    // screen.
    expect(await (await control(dialog, 'E-mail')).getValue()).toBe('ana@cond.com');
  });
});
