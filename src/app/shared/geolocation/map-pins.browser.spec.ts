import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { alertService } from '../../core/alerts/alert.service';
import { FakeGeolocation } from '../../core/platform/geolocation/geolocation.fake';
import { GEOLOCATION } from '../../core/platform/geolocation/geolocation.port';
import { FakeLocationDiagnostics } from '../../core/platform/location-diagnostics/location-diagnostics.fake';
import { LOCATION_DIAGNOSTICS } from '../../core/platform/location-diagnostics/location-diagnostics.port';
import { AppState } from '../../core/state/app-state';
import { UserRecord } from '../../core/user/user-record';
import { geolocationService } from './geolocation.service';

type Rgba = [number, number, number, number];

/**
 * The picture is copied onto a canvas of its own size, because an image element gives no access to
 * its pixels. decode() is awaited so that size and content are there before the copy.
 */
async function pixels(dataUrl: string): Promise<{ width: number; height: number; at: (x: number, y: number) => Rgba }> {
  const image = new Image();
  image.src = dataUrl;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = image.width;
  canvas.height = image.height;
  const context = canvas.getContext('2d')!;
  context.drawImage(image, 0, 0);
  const data = context.getImageData(0, 0, image.width, image.height).data;
  return {
    width: image.width,
    height: image.height,
    // Four bytes per pixel, row by row: (9, 17) in an image 48 pixels wide starts at (17 × 48 + 9)
    // × 4 = 3300.
    at: (x, y) => Array.from(data.slice((y * image.width + x) * 4, (y * image.width + x) * 4 + 4)) as Rgba,
  };
}

/** Opaque and within a few levels of `rgb` (edges are smoothed). */
function expectColour([r, g, b, a]: Rgba, rgb: readonly number[]): void {
  expect(a).toBe(255);
  [r, g, b].forEach((channel, index) => expect(Math.abs(channel - rgb[index])).toBeLessThanOrEqual(3));
}

/** Near-white opaque pixels inside the disc: the letter (person) or the disc itself (condominium). */
async function whiteInDisc(dataUrl: string): Promise<number> {
  const picture = await pixels(dataUrl);
  let count = 0;
  // Scans x 14 to 31 and y 8 to 25, 324 pixels; all four channels must exceed 230, so greyish edge
  // pixels stay out of the count.
  for (let y = 8; y < 26; y++) {
    for (let x = 14; x < 32; x++) {
      const [r, g, b, a] = picture.at(x, y);
      if (r > 230 && g > 230 && b > 230 && a > 230) count++;
    }
  }
  return count;
}

describe('map pins', () => {
  let service: geolocationService;
  let state: AppState;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: GEOLOCATION, useValue: new FakeGeolocation() },
        { provide: LOCATION_DIAGNOSTICS, useValue: new FakeLocationDiagnostics() },
        { provide: alertService, useValue: { simpleDeviceToast: () => undefined } },
      ],
    });
    service = TestBed.inject(geolocationService);
    state = TestBed.inject(AppState);
  });

  // The cast lets a test sign in with a partial person or with none at all.
  const signIn = (pessoaDTO: Partial<UserRecord['pessoaDTO']> | undefined) =>
    state.replaceUser({ pessoaDTO, usuario: { id: 1 } } as UserRecord);

  // The rows hold functions because the table is built before beforeEach has created the service.
  it.each([
    ['person', () => (signIn({ id: 1, primeiroNome: 'ana' }), service.getUserMarker()), [20, 148, 201]],
    ['condominium', () => service.getBuildMarker(), [128, 128, 128]],
  ] as const)('the %s pin is a transparent 48 × 48 PNG with its outline colour', async (_name, draw, outline) => {
    const url = draw();
    expect(url).toMatch(/^data:image\/png;base64,[A-Za-z0-9+/]+=*$/);
    const picture = await pixels(url);
    expect([picture.width, picture.height]).toEqual([48, 48]);
    // The corners lie outside the pin, so their alpha must be 0.
    for (const [x, y] of [[0, 0], [47, 0], [0, 47], [47, 47]]) {
      expect(picture.at(x, y)[3]).toBe(0);
    }
    // Left of the disc, on the outline's ring.
    expectColour(picture.at(9, 17), [...outline]);
  });

  it('draws the grey disc with a white initial for the person, a white disc with a grey building for the condominium', async () => {
    signIn({ id: 1, primeiroNome: 'ana' });
    const person = await pixels(service.getUserMarker());
    // (13, 17) lies between the outline's ring, probed at x = 9, and the area scanned for the
    // letter, which starts at x = 14.
    expectColour(person.at(13, 17), [128, 128, 128]);
    expect(await whiteInDisc(service.getUserMarker())).toBeGreaterThan(10);

    const build = await pixels(service.getBuildMarker());
    // Inside the disc, below the building.
    expectColour(build.at(22, 27), [255, 255, 255]);
    // The tower's right wall, and the building's base.
    expectColour(build.at(28, 12), [128, 128, 128]);
    expectColour(build.at(22, 24), [128, 128, 128]);
  });

  // Equal data URLs mean equal pictures, so "ana" and "Ana" must both be drawn with an A.
  it('upper-cases the initial, and draws a pin without a letter when there is no first name', async () => {
    signIn({ id: 1, primeiroNome: 'ana' });
    const lower = service.getUserMarker();
    signIn({ id: 1, primeiroNome: 'Ana' });
    expect(service.getUserMarker()).toBe(lower);

    // An empty name, no name and no person all leave the disc without white pixels; so does having
    // no user at all, tried after the loop.
    for (const pessoaDTO of [{ id: 1, primeiroNome: '' }, { id: 1 }, undefined]) {
      signIn(pessoaDTO);
      const blank = service.getUserMarker();
      expect(blank).toMatch(/^data:image\/png;base64,/);
      expect(await whiteInDisc(blank)).toBe(0);
    }
    state.replaceUser(null);
    expect(await whiteInDisc(service.getUserMarker())).toBe(0);
  });
});
