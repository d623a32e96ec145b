/*
 * Runs the focus directive on a textarea inside a scrollable div, with the platform given as a
 * plain object and the clock faked. `focusOn` builds the host and fires the focus event; each test
 * then moves the clock on and reads the div's scroll position.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { OperatingSystem, PLATFORM_INFO } from '../core/platform/platform-info';
import { FOCUS_SCROLL_DELAY_MS, NvFocusDirective } from './nv-focus.directive';

@Component({
  imports: [NvFocusDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div id="page" style="overflow-y: auto">
      <textarea id="descricao" [nvFocus]="3"></textarea>
    </div>
  `,
})
class Host {}

describe('nvFocus', () => {
  afterEach(() => vi.useRealTimers());

  async function focusOn(native: boolean, os: OperatingSystem) {
    // The fake clock must be in place before the focus event, or the directive's timeout would run
    // on real time.
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), { provide: PLATFORM_INFO, useValue: { native, os } }],
    });
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const page = fixture.nativeElement.querySelector('#page') as HTMLElement;
    // Fixes the dividend: 900 divided by the host's 3 gives the 300 expected below.
    Object.defineProperty(page, 'scrollHeight', { value: 900 });
    (fixture.nativeElement.querySelector('#descricao') as HTMLElement).dispatchEvent(new Event('focus'));
    return { fixture, page };
  }

  it('on iOS scrolls the page to a third of its height 250 ms after the focus', async () => {
    const { page } = await focusOn(true, 'ios');
    vi.advanceTimersByTime(FOCUS_SCROLL_DELAY_MS - 1);
    expect(page.scrollTop).toBe(0);
    vi.advanceTimersByTime(1);
    expect(page.scrollTop).toBe(300);
  });

  it.each([
    [true, 'android'],
    [false, 'web'],
  ] as const)('does nothing elsewhere (native %s, %s)', async (native, os) => {
    const { page } = await focusOn(native, os);
    vi.advanceTimersByTime(1000);
    expect(page.scrollTop).toBe(0);
  });

  it('does not scroll once the field is gone', async () => {
    const { fixture, page } = await focusOn(true, 'ios');
    // Destroying the host clears the pending timeout, so advancing the clock past 250 ms moves
    // nothing.
    fixture.destroy();
    vi.advanceTimersByTime(1000);
    expect(page.scrollTop).toBe(0);
  });
});
