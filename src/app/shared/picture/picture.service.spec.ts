/*
 * Exercises `pictureService` from both ends: picking a picture through a fake camera, and
 * uploading a file through Angular's HTTP testing backend. `setUp` builds a new injector for a
 * test, with or without a camera, and swaps navigation for a spy. The upload tests also stub the
 * global `fetch`, which the service uses only to read the picture file, so the file read and the
 * POST are controlled separately. The table at the end checks `fileName` without any injector.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActiveAccount } from '../../core/account/active-account';
import { api } from '../../core/http/api-url';
import { uploadDeadline } from '../../core/http/deadline.interceptor';
import { skipInterceptor } from '../../core/http/skip-interceptor';
import { NavigationService } from '../../core/navigation/navigation.service';
import { FakeCamera } from '../../core/platform/camera/camera.fake';
import { CAMERA, CameraPort } from '../../core/platform/camera/camera.port';
import { FakeKeyValueStorage } from '../../core/platform/storage/key-value-storage.fake';
import { KEY_VALUE_STORAGE, SECURE_STORAGE } from '../../core/platform/storage/key-value-storage.port';
import { fileName, NO_CAMERA_TEXT, pictureService } from './picture.service';

describe('pictureService', () => {
  let camera: FakeCamera;
  let navigation: { go: ReturnType<typeof vi.fn> };

  // With `port` null the `CAMERA` token gets no provider at all, so the service's optional
  // injection yields null. It has to run before anything else is injected, because TestBed refuses
  // new configuration once its injector exists.
  function setUp(port: CameraPort | null) {
    const storage = new FakeKeyValueStorage();
    navigation = { go: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: NavigationService, useValue: navigation },
        { provide: KEY_VALUE_STORAGE, useValue: storage },
        { provide: SECURE_STORAGE, useValue: storage },
        ...(port ? [{ provide: CAMERA, useValue: port }] : []),
      ],
    });
    return TestBed.inject(pictureService);
  }

  describe('getPicture', () => {
    beforeEach(() => (camera = new FakeCamera()));

    // The rows cover both ways `!this.camera?.available` can hold: a camera that reports itself
    // unavailable, and no camera provided.
    it.each([
      [new FakeCamera(false)],
      [null],
    ])('fails with the no-camera text where there is no camera (%#)', async (port) => {
      await expect(setUp(port).getPicture(0)).rejects.toEqual({ message: NO_CAMERA_TEXT });
    });

    it('takes with the camera in mode 0 and picks from the album otherwise, with fixed settings', async () => {
      const pictures = setUp(camera);
      await expect(pictures.getPicture(0)).resolves.toBe('file:///tmp/photo-1.jpg');
      await pictures.getPicture(1);
      // Comparing the whole array also pins the number and order of the camera calls: mode 0
      // first, then mode 1.
      expect(camera.asked).toEqual([
        { source: 'camera', quality: 100, width: 400, height: 400, front: true, saveToGallery: true },
        { source: 'photos', quality: 100, width: 400, height: 400, front: true, saveToGallery: true },
      ]);
    });

    // The camera reports these as errors, but `getPicture` must resolve null for them. Missing
    // access to the album counts as a cancellation too, so it produces no failure.
    it.each(['User cancelled photos app', 'Selection cancelled.', 'Camera cancelled.', 'no image selected', 'has no access to assets'])(
      'settles "%s" as cancelled',
      async (text) => {
        const pictures = setUp(camera);
        camera.answer = new Error(text);
        await expect(pictures.getPicture(1)).resolves.toBeNull();
      },
    );

    it('settles as cancelled when no picture comes back, and fails with any other text', async () => {
      const pictures = setUp(camera);
      // An empty `path` with no `webPath` falls through the `||` chain to null, just as a
      // cancellation does.
      camera.answer = { path: '' };
      await expect(pictures.getPicture(0)).resolves.toBeNull();
      camera.answer = new Error('Unable to access camera');
      await expect(pictures.getPicture(0)).rejects.toEqual({ message: 'Unable to access camera' });
    });
  });

  describe('uploadImage', () => {
    let http: HttpTestingController;
    let pictures: pictureService;

    beforeEach(async () => {
      pictures = setUp(new FakeCamera());
      http = TestBed.inject(HttpTestingController);
      // `uploadImage` reads the token and code from the active account when it is called, so the
      // account must be active before a test uploads.
      await TestBed.inject(ActiveAccount).activate('token-9', '2002');
      const jpeg = new Blob(['jpeg'], { type: 'image/jpeg' });
      // The blob holds the four bytes of "jpeg", which is where the file size of 4 expected below
      // comes from.
      vi.stubGlobal('fetch', vi.fn().mockResolvedValue({ ok: true, status: 200, blob: async () => jpeg }));
    });

    afterEach(() => vi.unstubAllGlobals());

    /** The upload request, once the file has been read. */
    async function upload(): Promise<TestRequest> {
      let request: TestRequest | undefined;
      // The POST is sent only after the awaited file read, so it does not exist yet when
      // `uploadImage` returns. `expectOne` throws until it does, and `waitFor` retries. A match is
      // taken off the backend's list, so call this once per upload.
      await vi.waitFor(() => (request = http.expectOne(api('/meusdados/foto'))));
      return request as TestRequest;
    }

    it('posts the file as the part "file" with the stored token and code, outside the interceptor', async () => {
      const uploaded = pictures.uploadImage('file:///data/user/0/cache/IMG_0042.jpg', '/meusdados/foto');
      const request = await upload();
      const file = (request.request.body as FormData).get('file') as File;
      expect([request.request.method, file.name, file.size]).toEqual(['POST', 'IMG_0042.jpg', 4]);
      expect(request.request.headers.get('Authorization')).toBe('token-9');
      expect(request.request.headers.get('tenant')).toBe('2002');
      // The request skips the interceptor, which is why the service has to set both headers
      // itself.
      expect(request.request.context.get(skipInterceptor)).toBe(true);
      expect(request.request.context.get(uploadDeadline)).toBe(true);
      // The answer must be flushed before `uploaded` is awaited, or the promise would never
      // settle.
      request.flush({ foto: 'iVBORw0' });
      await expect(uploaded).resolves.toEqual({ foto: 'iVBORw0' });
    });

    it('opens login on a 401 answer and fails with it', async () => {
      const uploaded = pictures.uploadImage('file:///a.jpg', '/meusdados/foto');
      // The service starts the navigation before it rethrows, so the spy can be checked as soon as
      // the rejection has been seen.
      (await upload()).flush({ message: 'Sessão inválida' }, { status: 401, statusText: 'Unauthorized' });
      await expect(uploaded).rejects.toMatchObject({ status: 401, erro: true });
      expect(navigation.go).toHaveBeenCalledWith('login');
    });

    it('fails without sending when the file cannot be read', async () => {
      // Replaces the readable file from `beforeEach`. The read is awaited while the form is being
      // built, so its failure ends the upload before any request is made.
      vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new TypeError('Failed to fetch')));
      await expect(pictures.uploadImage('file:///gone.jpg', '/meusdados/foto')).rejects.toHaveProperty('message');
      http.expectNone(api('/meusdados/foto'));
      expect(navigation.go).not.toHaveBeenCalled();
    });
  });

  // In the second row the query is cut off first, leaving `foto%20nova.jpg`, which is then
  // decoded. In the third nothing follows the last slash, so the fallback name is used.
  it.each([
    ['file:///storage/emulated/0/DCIM/IMG_1.jpg', 'IMG_1.jpg'],
    ['http://localhost/_capacitor_file_/data/foto%20nova.jpg?x=1', 'foto nova.jpg'],
    ['/tmp/', 'foto.jpg'],
  ])('names the file part after the last path segment of %s', (uri, name) => {
    expect(fileName(uri)).toBe(name);
  });
});
