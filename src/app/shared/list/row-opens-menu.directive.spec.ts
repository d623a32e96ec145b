/*
 * Taps different parts of two rows and checks whether the row's menu opens, and when. The
 * directive defers opening with a timeout, so the tests tap, let one timer turn pass with `tick`,
 * and then ask the trigger's harness for its state. The two rows cover both shapes the directive
 * tells apart: a block that contains buttons, and a row that is a button itself.
 */
import { HarnessLoader } from '@angular/cdk/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { MatMenuModule } from '@angular/material/menu';
import { MatMenuHarness } from '@angular/material/menu/testing';
import { RowOpensMenuDirective } from './row-opens-menu.directive';

/** A row that is a block holding its texts, another button and the menu button, and a row that is itself a button. */
@Component({
  imports: [MatMenuModule, RowOpensMenuDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="block-row" [nvRowOpensMenu]="opens() ? first : null">
      <span class="text">Ana</span>
      <button type="button" class="other" (click)="others = others + 1">Outro</button>
      <button type="button" class="menu-button" [matMenuTriggerFor]="menu" #first="matMenuTrigger">Menu</button>
    </div>
    <button type="button" class="button-row" [nvRowOpensMenu]="second"><span class="text">Bia</span></button>
    <button type="button" class="hidden-trigger" [matMenuTriggerFor]="menu" #second="matMenuTrigger">Menu 2</button>
    <mat-menu #menu="matMenu"><button mat-menu-item type="button">Editar</button></mat-menu>
  `,
})
class Host {
  /**
   * While false, the block row's directive is bound to null instead of its trigger.
   */
  readonly opens = signal(true);
  others = 0;
}

describe('RowOpensMenuDirective', () => {
  let fixture: ComponentFixture<Host>;
  let loader: HarnessLoader;

  beforeEach(async () => {
    // Animations are off so that opening a menu does not depend on their timing.
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } }],
    });
    fixture = TestBed.createComponent(Host);
    // Searches from the document root, since Material draws an open menu's panel in an overlay
    // outside the fixture's element.
    loader = TestbedHarnessEnvironment.documentRootLoader(fixture);
    await fixture.whenStable();
  });

  const element = (selector: string) => (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(selector)!;
  // Queued after the directive's own timeout, which has no delay either, so it resolves once the
  // menu has been told to open.
  const tick = () => new Promise((resolve) => setTimeout(resolve));
  // The harness stands for the trigger button, so `selector` names that button and not the menu.
  const menuOpen = async (selector: string) => (await loader.getHarness(MatMenuHarness.with({ selector }))).isOpen();

  it.each([
    ['a tap on the texts of a block row opens its menu on the next tick', '.block-row .text', '.menu-button', true],
    ['a tap on a row that is itself a button opens its menu', '.button-row .text', '.hidden-trigger', true],
    ['a tap on another button in the row is left to that button', '.block-row .other', '.menu-button', false],
  ])('%s', async (_case, tapped, trigger, opens) => {
    element(tapped).click();
    // Still closed here in all three cases, which shows that a tap does not open the menu at once.
    expect(await menuOpen(trigger)).toBe(false);
    await tick();
    expect(await menuOpen(trigger)).toBe(opens);
  });

  it('leaves the menu closed while it is given no trigger', async () => {
    fixture.componentInstance.opens.set(false);
    // The null has to reach the directive's input before the tap, or the row would still hold its
    // trigger.
    await fixture.whenStable();
    element('.block-row .text').click();
    await tick();
    expect(await menuOpen('.menu-button')).toBe(false);
  });

  // The closest button to this tap is the menu button, inside the row but not the row itself, so
  // the directive steps back and only the trigger's own click handling opens the menu. One item
  // found means one panel was drawn.
  it("a tap on the menu button opens the menu once, by the button's own trigger", async () => {
    element('.menu-button').click();
    await tick();
    const menu = await loader.getHarness(MatMenuHarness.with({ selector: '.menu-button' }));
    expect(await menu.isOpen()).toBe(true);
    expect(await menu.getItems()).toHaveLength(1);
  });
});
