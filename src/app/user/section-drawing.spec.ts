/*
 * Exercises ProfileSectionDrawing through the signals a section would read, both when it is opened
 * and when it is drawn in idle time. A small injector plays the part of the profile screen, so
 * sectionDrawn reaches the same service instance that the test drives.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ProfileSectionDrawing, SECTION_DRAWING, sectionDrawn } from './section-drawing';

describe('ProfileSectionDrawing', () => {
  function drawing() {
    const injector = Injector.create({
      providers: [ProfileSectionDrawing, { provide: SECTION_DRAWING, useExisting: ProfileSectionDrawing }],
      parent: TestBed.inject(Injector),
    });
    return { injector, drawing: injector.get(ProfileSectionDrawing) };
  }

  it('draws a section when opened, and the others one idle period each in their order', async () => {
    const { injector, drawing: sections } = drawing();
    const [personal, pets, access] = runInInjectionContext(injector, () =>
      (['personal', 'pets', 'access'] as const).map((key) => sectionDrawn(key)),
    );
    expect([personal(), pets(), access()]).toEqual([false, false, false]);

    sections.show('access');
    expect([personal(), pets(), access()]).toEqual([false, false, true]);

    const seen: boolean[][] = [];
    // Notes what is drawn at the moment an idle period is asked for, then runs the callback on a
    // timer so the loop can go on.
    const idle = vi.fn((callback: () => void) => {
      seen.push([personal(), pets()]);
      setTimeout(callback);
      return 0;
    });
    vi.stubGlobal('requestIdleCallback', idle);
    try {
      await sections.drawInTurns(['personal', 'pets', 'access']);
    } finally {
      vi.unstubAllGlobals();
    }
    // Three periods are asked for although access was already open: a drawn section still takes
    // its turn, and show then changes nothing.
    expect(seen).toEqual([
      [false, false],
      [true, false],
      [true, true],
    ]);
    expect([personal(), pets(), access()]).toEqual([true, true, true]);
  });

  it('stops drawing once the screen is gone, and a section outside the profile is always drawn', async () => {
    const { injector, drawing: sections } = drawing();
    const personal = runInInjectionContext(injector, () => sectionDrawn('personal'));
    const turns = sections.drawInTurns(['personal']);
    // Destroyed while the first wait is still pending, so the loop has to look at the flag after
    // the wait and before drawing.
    (injector as unknown as { destroy(): void }).destroy();
    await turns;
    expect(personal()).toBe(false);
    // The TestBed's own injector provides no SECTION_DRAWING, so the always-true signal answers.
    expect(TestBed.runInInjectionContext(() => sectionDrawn('personal'))()).toBe(true);
  });
});
