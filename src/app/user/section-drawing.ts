import { computed, DestroyRef, inject, Injectable, InjectionToken, Signal, signal } from '@angular/core';
import { whenIdle } from '../core/util/when-idle';
import { ProfileSection } from './profile-sections';

type SectionKey = ProfileSection['key'];

/** Which sections of the profile screen have their content drawn. */
export interface SectionDrawing {
  drawn(key: SectionKey): Signal<boolean>;
}

export const SECTION_DRAWING = new InjectionToken<SectionDrawing>('SECTION_DRAWING');

const ALWAYS: Signal<boolean> = signal(true).asReadonly();

/**
 * In a section's controller: whether its content is drawn yet. The controller
 * itself is built with the screen; outside the profile screen it is always drawn.
 */
export function sectionDrawn(key: SectionKey): Signal<boolean> {
  return inject(SECTION_DRAWING, { optional: true })?.drawn(key) ?? ALWAYS;
}

/**
 * The profile screen's sections show only their headers at first: each section's
 * content is drawn when it is opened, or before that in an idle period after the
 * screen is drawn, one section per period, so none lengthens the screen's first frame.
 */
@Injectable()
export class ProfileSectionDrawing implements SectionDrawing {
  private readonly shown = signal<ReadonlySet<SectionKey>>(new Set());
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  drawn(key: SectionKey): Signal<boolean> {
    return computed(() => this.shown().has(key));
  }

  /** Draws the section's content now (it is being opened). */
  show(key: SectionKey): void {
    if (!this.shown().has(key)) {
      this.shown.update((keys) => new Set([...keys, key]));
    }
  }

  /** Draws the sections' content in turn, each in an idle period of its own. */
  async drawInTurns(keys: readonly SectionKey[]): Promise<void> {
    for (const key of keys) {
      await whenIdle();
      if (this.destroyed) return;
      this.show(key);
    }
  }
}
