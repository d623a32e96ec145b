import { HarnessLoader } from '@angular/cdk/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { MatDialogHarness } from '@angular/material/dialog/testing';
import { MatSnackBar } from '@angular/material/snack-bar';
import { MatSnackBarHarness } from '@angular/material/snack-bar/testing';
import { NATIVE_TOAST } from '../platform/toast/native-toast.port';
import { FakeNativeToast } from '../platform/toast/native-toast.fake';
import { alertService, GENERIC_FAILURE_TEXT } from './alert.service';
import { CONFIRM_STYLE, RESERVATION_STYLE } from './toast-style';

@Component({ template: '' })
class HostComponent {}

describe('alertService', () => {
  let service: alertService;
  let snackBar: MatSnackBar;
  let toast: FakeNativeToast;
  let loader: HarnessLoader;

  // The flag decides which way simpleDeviceToast goes: true takes the native toast, false the
  // snack-bar fallback.
  function setUp(nativeToast: boolean) {
    toast = new FakeNativeToast(nativeToast);
    TestBed.configureTestingModule({ providers: [{ provide: NATIVE_TOAST, useValue: toast }] });
    const fixture = TestBed.createComponent(HostComponent);
    // Overlays are attached to the document body, outside the fixture's element, so the loader has
    // to search from the document root.
    loader = TestbedHarnessEnvironment.documentRootLoader(fixture);
    service = TestBed.inject(alertService);
    snackBar = TestBed.inject(MatSnackBar);
    // The spy still calls through, so toasts are really rendered and the harness can find them.
    vi.spyOn(snackBar, 'open');
  }

  /** The toast on the page (once the snack-bar has loaded): its text and its highlight. */
  async function shownToast(): Promise<{ text: string; style: string | undefined }> {
    // Retries until the harness exists, since the toast appears only after the import.
    const toast = await vi.waitFor(() => loader.getHarness(MatSnackBarHarness));
    const classes = (await (await toast.host()).getAttribute('class')) ?? '';
    // The double hyphen skips the plain nv-toast class; from nv-toast--warn-3 the captured style
    // is warn-3.
    return { text: await toast.getMessage(), style: /nv-toast--([\w-]+)/.exec(classes)?.[1] };
  }

  // The text '-1' must act like the number because the service converts the status first. Every
  // row sends the same data.message, yet only 404 shows it; 418 has no case and no message of its
  // own, so it gets the generic text.
  it.each([
    [-1, 'Verificar conexão com o servidor', 'warn-3'],
    ['-1', 'Verificar conexão com o servidor', 'warn-3'],
    [401, 'Usuário e/ou senha inválido', 'accent-2'],
    [403, 'Acesso Restrito', 'accent-2'],
    [404, 'Unidade não encontrada', 'warn-2'],
    [413, 'Arquivo maior que 5mbts', 'accent-2'],
    [500, 'Erro Interno', 'accent-2'],
    [503, 'Erro interno no banco', 'accent-2'],
    [418, GENERIC_FAILURE_TEXT, 'accent-2'],
  ])('words status %s as "%s"', async (status, text, style) => {
    setUp(true);
    service.openCustomAlert({ status, data: { message: 'Unidade não encontrada' } });
    expect(await shownToast()).toEqual({ text, style });
  });

  it.each([
    ['a plain toast for 4000 ms', (alerts: alertService) => alerts.openSimpleAlert('OK', 'Salvo', CONFIRM_STYLE), undefined, 4000],
    ['the reservations\' toast with its button for 4500 ms', (alerts: alertService) => alerts.openActionAlert('Ok', 'Salvo', RESERVATION_STYLE), 'Ok', 4500],
  ])('shows %s at the top', async (_case, show, action, duration) => {
    setUp(true);
    show(service);
    await vi.waitFor(() =>
      expect(snackBar.open).toHaveBeenCalledWith(
        'Salvo',
        action,
        expect.objectContaining({ duration, verticalPosition: 'top', horizontalPosition: 'center', panelClass: ['nv-toast', 'nv-toast--primary-2'] }),
      ),
    );
  });

  it('shows the own message of a failure that is not an HTTP answer', async () => {
    setUp(true);
    // Without a status the conversion gives NaN, which matches no case, so the default branch
    // shows the message.
    service.openCustomAlert({ message: 'could not open database' });
    expect((await shownToast()).text).toBe('could not open database');
  });

  // Both calls wait on the same pending import, whose callbacks run in the order they were
  // attached.
  it('shows alerts in the order asked, the first one also while the snack-bar is still loading', async () => {
    setUp(true);
    service.openSimpleAlert('A', 'primeiro');
    service.openSimpleAlert('B', 'segundo');
    await vi.waitFor(() => expect(snackBar.open).toHaveBeenCalledTimes(2));
    expect(vi.mocked(snackBar.open).mock.calls.map(([message]) => message)).toEqual(['primeiro', 'segundo']);
  });

  it('opens "Atenção" over an open dialog, which stays open, through the allow-list without images', async () => {
    setUp(true);
    // Opened directly, so it is already there when the 422 alert arrives and two dialogs are
    // expected.
    TestBed.inject(MatDialog).open(HostComponent);
    service.openCustomAlert({
      status: 422,
      data: {
        message:
          'Horário <b>ocupado</b><img src=x onerror="alert(1)"><img src="https://track.example/p.png">' +
          '<a href="https://example.com/regras">regras</a><a href="mailto:x@example.com">e-mail</a>',
      },
    });
    const dialogs = await vi.waitFor(async () => {
      const open = await loader.getAllHarnesses(MatDialogHarness);
      // A failed length check throws, which makes waitFor try again until the second dialog has
      // been drawn.
      expect(open).toHaveLength(2);
      return open;
    });
    expect(await dialogs[1].getTitleText()).toBe('Atenção');
    const html = (await (await dialogs[1].host()).getProperty<HTMLElement>('innerHTML')) as unknown as string;
    expect(html).toContain('<b>ocupado</b>');
    expect(html).not.toContain('onerror');
    expect(html).not.toContain('<img');
    expect(html).toContain('<a href="https://example.com/regras" rel="noopener noreferrer" target="_blank">regras</a>');
    // The mailto link loses its href but keeps its text.
    expect(html).toContain('<a>e-mail</a>');
  });

  it('shows a device toast natively, and the same message as a top toast in a browser', async () => {
    setUp(true);
    service.simpleDeviceToast('GPS desligado');
    // With no duration or position given, the service passes long and center. The native call
    // happens synchronously, so nothing is awaited.
    expect(toast.shown).toEqual([{ message: 'GPS desligado', duration: 'long', position: 'center' }]);
    // Providers cannot be changed once the injector is in use, so the module is reset before the
    // second setUp.
    TestBed.resetTestingModule();
    setUp(false);
    service.simpleDeviceToast('GPS desligado');
    expect((await shownToast()).text).toBe('GPS desligado');
  });
});
