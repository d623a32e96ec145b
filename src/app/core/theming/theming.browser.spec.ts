/*
 * Renders Material controls in a real browser and reads their computed colours, which ties the
 * palette classes set by themingService to the style sheet behind them. The service swaps a class
 * on the body, the custom properties of that class reach the controls by inheritance, and hex
 * brings the result into one notation for comparison.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { NavigationService } from '../navigation/navigation.service';
import { FakeStatusBar } from '../platform/status-bar/status-bar.fake';
import { STATUS_BAR } from '../platform/status-bar/status-bar.port';
import { PALETTE_NAMES, STATUS_BAR_HUE } from './palettes';
import { themingService } from './theming.service';

/**
 * Covers three routes for a colour: a custom property read directly, controls that inherit from
 * the body, and a check box with a palette class of its own.
 */
@Component({
  selector: 'nv-skinned',
  imports: [MatButtonModule, MatCheckboxModule, MatSlideToggleModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span class="hue" style="color: var(--nv-primary-400)">texto</span>
    <button mat-flat-button>Enviar</button>
    <mat-checkbox class="body-box" [checked]="true">Regra</mat-checkbox>
    <mat-checkbox class="own-box paletteGold" [checked]="true">Regra</mat-checkbox>
    <mat-slide-toggle [checked]="true">Liberado</mat-slide-toggle>
  `,
})
class SkinnedComponent {}

/** The colour as the browser computes it, written as "#rrggbb". */
function hex(color: string): string {
  // The element must be in the document for its style to be computed. '#107098' comes back as
  // rgb(16, 112, 152), and the three numbers are written in hex again.
  const probe = document.createElement('i');
  probe.style.color = color;
  document.body.append(probe);
  const [r, g, b] = getComputedStyle(probe).color.match(/\d+/g)!.map(Number);
  probe.remove();
  // Padding keeps small channels two digits wide: 1 becomes '01', as at the end of '#c71401'.
  return '#' + [r, g, b].map((channel) => channel.toString(16).padStart(2, '0')).join('');
}

/** Lets the controls' own transitions finish, so computed colours are final. */
async function settled(): Promise<void> {
  await Promise.all(document.getAnimations().map((animation) => animation.finished));
}

describe('themingService in a real browser', () => {
  let theming: themingService;

  // With no status bar available, setTheming returns right after the class swap.
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: STATUS_BAR, useValue: new FakeStatusBar(false) },
        { provide: NavigationService, useValue: { is: () => false } },
      ],
    });
    theming = TestBed.inject(themingService);
  });

  // The body outlives each test; a palette left on it would colour the next one, above all the
  // test that expects no skin.
  afterEach(() => document.body.classList.remove(...PALETTE_NAMES));

  it('re-colours hue 400 and Material buttons when the skin changes', async () => {
    const fixture = TestBed.createComponent(SkinnedComponent);
    await fixture.whenStable();
    const text = fixture.nativeElement.querySelector('.hue') as HTMLElement;
    const button = fixture.nativeElement.querySelector('button') as HTMLElement;

    await theming.setTheming('VERDE');
    expect(hex(getComputedStyle(text).color)).toBe('#468d4b');
    expect(hex(getComputedStyle(button).backgroundColor)).toBe('#468d4b');
    expect(hex(getComputedStyle(button).color)).toBe('#ffffff');

    await theming.setTheming('VERMELHO');
    expect(hex(getComputedStyle(text).color)).toBe('#c71401');
    expect(hex(getComputedStyle(button).backgroundColor)).toBe('#c71401');
  });

  it('ticks check boxes and switches in the palette, and a palette class on one box colours it alone', async () => {
    const fixture = TestBed.createComponent(SkinnedComponent);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const fill = (selector: string) =>
      hex(getComputedStyle(element.querySelector(selector) as HTMLElement).backgroundColor);

    await theming.setTheming('VERDE');
    // The class swap starts transitions, and a colour read during one would lie between the old
    // and the new.
    await settled();
    expect(fill('.body-box .mdc-checkbox__background')).toBe('#468d4b');
    // The gold class sits on the box itself, so its properties win over the green ones inherited
    // from the body.
    expect(fill('.own-box .mdc-checkbox__background')).toBe('#c3a91a');
    // The selected track is painted on a pseudo-element, so its style has to be asked for by name.
    const track = getComputedStyle(element.querySelector('.mdc-switch__track') as HTMLElement, '::after');
    expect(hex(track.backgroundColor)).toBe('#468d4b');
  });

  // No skin is applied here, so the button shows what the style sheet gives a body without a
  // palette class.
  it('starts with hue 300 of the blue palette as the controls primary colour', async () => {
    const fixture = TestBed.createComponent(SkinnedComponent);
    await fixture.whenStable();
    const button = fixture.nativeElement.querySelector('button') as HTMLElement;
    expect(hex(getComputedStyle(button).backgroundColor)).toBe('#9e9e9e');
  });

  it.each(PALETTE_NAMES)('gives %s the status-bar hue the service paints', (palette) => {
    // Added directly, not through setTheming, so the style sheet's own value is held against the
    // STATUS_BAR_HUE table.
    document.body.classList.add(palette);
    const tb = getComputedStyle(document.body).getPropertyValue('--nv-primary-tb').trim();
    expect(hex(tb)).toBe(STATUS_BAR_HUE[palette]);
    expect(hex(getComputedStyle(document.body).getPropertyValue('--nv-primary-850').trim())).toBe('#d6d6d6');
  });
});
