/*
 * Drives `PictureController` through its rendered menu and checks what a choice leaves behind: the
 * photo in `AppState`, the image on screen and the toast. The picture, alert and account services
 * are mocks, while `AppState` is the real one, so a change of the user reaches the component as it
 * would in the app. A test scripts the mocks first, then calls `choose`, which opens the menu,
 * clicks an item and waits for the fixture to settle.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatMenuHarness } from '@angular/material/menu/testing';
import { appService } from '../../core/account/app.service';
import { alertService } from '../../core/alerts/alert.service';
import { CONFIRM_STYLE } from '../../core/alerts/toast-style';
import { fileSettings } from '../../core/files/file-settings';
import { AppState } from '../../core/state/app-state';
import { aUser } from '../../layout/user.fixture';
import { PHOTO_FAILED_TEXT } from './photo-capture';
import { PHOTO_CHANGED_TEXT, PictureController } from './picture';
import { NO_CAMERA_TEXT, pictureService } from './picture.service';

describe('PictureController', () => {
  let fixture: ComponentFixture<PictureController>;
  let state: AppState;
  const pictures = { getPicture: vi.fn(), uploadImage: vi.fn() };
  const alerts = { openSimpleAlert: vi.fn() };
  const accounts = { setDOMpictureAccont: vi.fn() };

  beforeEach(() => {
    // The mocks are shared by all the tests, so their calls and scripted answers must be wiped
    // before each one.
    vi.resetAllMocks();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: pictureService, useValue: pictures },
        { provide: alertService, useValue: alerts },
        { provide: appService, useValue: accounts },
        {
          provide: fileSettings,
          useValue: { avatarAdjustments: (v: string | null) => (v && !v.startsWith('data:') ? `data:image/jpeg;base64,${v}` : v) },
        },
      ],
    });
    state = TestBed.inject(AppState);
    // Set before the component is created, so its first render already has a user. The name is in
    // lower case so that the "S" expected below proves the conversion.
    state.replaceUser(aUser({}, { primeiroNome: 'sandra', foto: null }));
    fixture = TestBed.createComponent(PictureController);
  });

  // A function, so each call queries the DOM again; it gives undefined while no photo is drawn.
  const photoSrc = () => (fixture.nativeElement as HTMLElement).querySelector<HTMLImageElement>('img.pictureUser')?.src;

  async function choose(item: RegExp): Promise<void> {
    const menu = await TestbedHarnessEnvironment.loader(fixture).getHarness(MatMenuHarness);
    await menu.open();
    const labels = await Promise.all((await menu.getItems()).map((each) => each.getText()));
    // An icon's name can be part of the item's text, so that prefix is stripped:
    // "photo_cameraCâmera" becomes "Câmera". Every test that chooses an item thus also checks the
    // menu's entries and their order.
    expect(labels.map((each) => each.replace(/^photo_(camera|library)/, ''))).toEqual(['Câmera', 'Fotos']);
    await menu.clickItem({ text: item });
    await fixture.whenStable();
  }

  it('shows the upper-case initial without a photo, and the photo once there is one', async () => {
    await fixture.whenStable();
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('S');
    expect(photoSrc()).toBeUndefined();
    // The state is given bare base64 here, and the component has to turn it into a data URL for
    // display.
    state.updateUser((record) => (record.pessoaDTO.foto = 'iVBORw0'));
    await fixture.whenStable();
    expect(photoSrc()).toBe('data:image/jpeg;base64,iVBORw0');
  });

  it('offers no menu from the letter where the host says so', async () => {
    // Set before the first render settles; the user still has no photo, so the letter is what is
    // shown, without any button around it.
    fixture.componentRef.setInput('letterOpensMenu', false);
    await fixture.whenStable();
    expect((fixture.nativeElement as HTMLElement).querySelector('button')).toBeNull();
  });

  it('uploads the taken photo, repaints every avatar and confirms', async () => {
    pictures.getPicture.mockResolvedValue('file:///cache/IMG_1.jpg');
    pictures.uploadImage.mockResolvedValue({ foto: '/9j/4AAQ' });
    await choose(/Câmera/);

    expect(pictures.getPicture).toHaveBeenCalledWith(0);
    expect(pictures.uploadImage).toHaveBeenCalledWith('file:///cache/IMG_1.jpg', '/meusdados/foto');
    // The state receives the data URL, not the bare base64 of the answer. The adjustment leaves a
    // value starting with `data:` alone, so the image shown is not prefixed twice.
    expect(state.user()?.pessoaDTO.foto).toBe('data:image/jpeg;base64,/9j/4AAQ');
    expect(photoSrc()).toBe('data:image/jpeg;base64,/9j/4AAQ');
    expect(accounts.setDOMpictureAccont).toHaveBeenCalledWith(state.user());
    expect(alerts.openSimpleAlert).toHaveBeenCalledExactlyOnceWith('OK', PHOTO_CHANGED_TEXT, CONFIRM_STYLE);
  });

  it('shows nothing when the person cancels', async () => {
    // Null means cancelled, as opposed to a rejection, so the flow must end without an upload or a
    // toast.
    pictures.getPicture.mockResolvedValue(null);
    await choose(/Fotos/);
    expect(pictures.getPicture).toHaveBeenCalledWith(1);
    expect(pictures.uploadImage).not.toHaveBeenCalled();
    expect(alerts.openSimpleAlert).not.toHaveBeenCalled();
  });

  // Each row breaks a different step: getting the picture, uploading it, and reading the photo
  // from the answer. All end in the same general text, so the camera's own message is not shown.
  it.each([
    ['there is no camera (a browser)', () => pictures.getPicture.mockRejectedValue({ message: NO_CAMERA_TEXT })],
    ['the upload is refused', () => {
      pictures.getPicture.mockResolvedValue('file:///a.jpg');
      pictures.uploadImage.mockRejectedValue({ status: 401, erro: true });
    }],
    ['the answer holds no photo', () => {
      pictures.getPicture.mockResolvedValue('file:///a.jpg');
      pictures.uploadImage.mockResolvedValue({});
    }],
  ])('keeps the old photo and says so when %s', async (_case, script) => {
    // The script runs here, after `beforeEach`; answers set while the table was being built would
    // have been wiped by the reset.
    script();
    await choose(/Fotos/);
    expect(state.user()?.pessoaDTO.foto).toBeNull();
    expect(accounts.setDOMpictureAccont).not.toHaveBeenCalled();
    expect(alerts.openSimpleAlert).toHaveBeenCalledExactlyOnceWith('OK', PHOTO_FAILED_TEXT, CONFIRM_STYLE);
  });
});
