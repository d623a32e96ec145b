/*
 * Runs a small host through `renderInTurns(2)` and reads its paragraphs, one per turn, to see when
 * each part is drawn. One test lets the turns run to the end; the other destroys the host between
 * its first render and the timer that render started.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { renderInTurns } from './render-in-turns';

@Component({
  selector: 'nv-turns-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p>first</p>@if (turn() > 0) {<p>second</p>}@if (turn() > 1) {<p>third</p>}`,
})
class TurnsHost {
  readonly turn = renderInTurns(2);
}

describe('renderInTurns', () => {
  it('draws one more part in each later task, and stops at the last', async () => {
    const fixture = TestBed.createComponent(TurnsHost);
    await fixture.whenStable();
    const parts = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll('p')].map((each) => each.textContent);
    expect(parts()).toEqual(['first']);
    // The later parts come from timers, which `whenStable` above did not wait for, so the test
    // polls until both have run.
    await vi.waitFor(() => expect(parts()).toEqual(['first', 'second', 'third']));
    expect(fixture.componentInstance.turn()).toBe(2);
  });

  it('draws nothing more once its screen is gone', async () => {
    const fixture = TestBed.createComponent(TurnsHost);
    await fixture.whenStable();
    const { turn } = fixture.componentInstance;
    fixture.destroy();
    // The turn's timer was started before this one, so it has run when this one does.
    await new Promise((done) => setTimeout(done));
    expect(turn()).toBe(0);
  });
});
