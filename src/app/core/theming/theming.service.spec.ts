/*
 * Checks themingService against a fake status bar and a fake navigation: which palette a skin code
 * selects, which class the body ends up with and which colours are painted. The body is the shared
 * test document, so palette classes are cleared after each test.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationService } from '../navigation/navigation.service';
import { StateName } from '../navigation/state-names';
import { FakeStatusBar } from '../platform/status-bar/status-bar.fake';
import { STATUS_BAR } from '../platform/status-bar/status-bar.port';
import { PALETTE_NAMES } from './palettes';
import { themingService } from './theming.service';

describe('themingService', () => {
  let statusBar: FakeStatusBar;
  let state: StateName;

  function setUp(bar = new FakeStatusBar()): themingService {
    statusBar = bar;
    state = 'dashboard';
    // The navigation fake reads state at the time of the call, so a test can move to another
    // screen after setUp, which itself resets it to 'dashboard'.
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: STATUS_BAR, useValue: statusBar },
        { provide: NavigationService, useValue: { is: (name: StateName) => name === state } },
      ],
    });
    return TestBed.inject(themingService);
  }

  function paletteClasses(): string[] {
    return [...document.body.classList].filter((name) => (PALETTE_NAMES as string[]).includes(name));
  }

  afterEach(() => document.body.classList.remove(...PALETTE_NAMES));

  // Codes match exactly, so 'dourado' in lower case falls to blue. 'constructor' is there because
  // a plain lookup would find it on Object.prototype; Object.hasOwn does not.
  it.each([
    ['PADRAO', 'paletteBlue'],
    ['CINZA', 'paletteGray'],
    ['LARANJA', 'paletteOrange'],
    ['VERDE', 'paletteGreen'],
    ['VERMELHO', 'paletteRed'],
    ['AMARELO', 'paletteYellow'],
    ['DOURADO', 'paletteGold'],
    ['PRETO', 'paletteBlack'],
    ['dourado', 'paletteBlue'],
    ['ROXO', 'paletteBlue'],
    ['constructor', 'paletteBlue'],
    ['', 'paletteBlue'],
    [null, 'paletteBlue'],
    [undefined, 'paletteBlue'],
  ])('turns the skin %j into %s', (skin, palette) => {
    expect(setUp().themingAdjustments(skin)).toBe(palette);
  });

  it('keeps exactly one palette class on the body, the last one applied', async () => {
    const theming = setUp();
    document.body.classList.add('some-other-class');
    await theming.setTheming('VERDE');
    await theming.setTheming('DOURADO');
    expect(paletteClasses()).toEqual(['paletteGold']);
    expect(document.body.classList).toContain('some-other-class');
    await theming.setTheming('DOURADO');
    expect(paletteClasses()).toEqual(['paletteGold']);
    // Removed by hand, since afterEach clears palette names only.
    document.body.classList.remove('some-other-class');
  });

  // On the camera screen gold gives way to black, while the black for PRETO on login comes from
  // the palette itself.
  it.each([
    ['DOURADO', 'dashboard', '#968114'],
    ['DOURADO', 'camera', '#000000'],
    ['', 'dashboard', '#107098'],
    ['PRETO', 'login', '#000000'],
    ['VERMELHO', 'scrapbook', '#930f01'],
  ] as const)('colours the status bar for %j on %s with %s', async (skin, current, color) => {
    const theming = setUp();
    state = current;
    await theming.setTheming(skin);
    expect(statusBar.colors).toEqual([color]);
  });

  it('leaves the last skin asked for on the status bar when calls overlap', async () => {
    const theming = setUp();
    // Each call swaps the class before its first await, so orange is last on the body. The paints
    // wait their turn in the queue and reach the bar in the same order.
    await Promise.all([theming.setTheming('VERDE'), theming.setTheming('LARANJA')]);
    expect(statusBar.colors).toEqual(['#366c39', '#a14719']);
    expect(paletteClasses()).toEqual(['paletteOrange']);
  });

  it('only swaps the body class in a browser, which has no status bar', async () => {
    const theming = setUp(new FakeStatusBar(false));
    await theming.setTheming('DOURADO');
    expect(paletteClasses()).toEqual(['paletteGold']);
    expect(statusBar.colors).toEqual([]);
  });

  it('still resolves when the status bar refuses the colour', async () => {
    const bar = new FakeStatusBar();
    // The rejection is caught and logged inside setTheming. The class is swapped before the paint,
    // so the body is green all the same.
    bar.paint = () => Promise.reject(new Error('bridge gone'));
    const theming = setUp(bar);
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(theming.setTheming('VERDE')).resolves.toBeUndefined();
    expect(paletteClasses()).toEqual(['paletteGreen']);
    expect(logged).toHaveBeenCalled();
  });

  it('gives the skin background picture sized to cover', () => {
    const theming = setUp();
    expect(theming.setBackground('PRETO')).toEqual(
      expect.objectContaining({
        'background-image': 'url("./img/backgrounds/paletteBlack.jpg")',
        'background-size': 'cover',
      }),
    );
    // An unknown code gets the default palette's picture, so the address is never built from the
    // raw skin text.
    expect(theming.setBackground('???')['background-image']).toBe('url("./img/backgrounds/paletteBlue.jpg")');
  });
});
