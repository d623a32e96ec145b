/*
 * Installs the platform settings on fake keyboard and status-bar ports and checks the recorded
 * calls. `ready` fixes the state name and whether both facilities exist, then hands back the fakes
 * for inspection.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationService } from '../navigation/navigation.service';
import { StateName } from '../navigation/state-names';
import { KEYBOARD } from '../platform/keyboard/keyboard.port';
import { FakeKeyboard } from '../platform/keyboard/keyboard.fake';
import { STATUS_BAR } from '../platform/status-bar/status-bar.port';
import { FakeStatusBar } from '../platform/status-bar/status-bar.fake';
import { PlatformReady } from './platform-ready';

describe('PlatformReady', () => {
  function ready(state: StateName, available = true) {
    const keyboard = new FakeKeyboard(available);
    const statusBar = new FakeStatusBar(available);
    TestBed.configureTestingModule({
      providers: [
        { provide: KEYBOARD, useValue: keyboard },
        { provide: STATUS_BAR, useValue: statusBar },
        { provide: NavigationService, useValue: { is: (name: StateName) => name === state } },
      ],
    });
    const service = TestBed.inject(PlatformReady);
    service.install();
    // Installing again must add nothing; without the guard in the service, the recorded lists
    // would hold every entry twice.
    service.install();
    return { keyboard, statusBar };
  }

  it.each([
    ['dashboard', '#107098'],
    ['camera', '#000000'],
  ])('on %s shows the accessory bar, keeps scrolling and paints the status bar %s, once', (state, color) => {
    const { keyboard, statusBar } = ready(state as StateName);
    // Can be checked without waiting, because `install` starts the plugin calls synchronously and
    // does not await them.
    expect(keyboard.calls).toEqual(['accessoryBar:true', 'scroll:true']);
    expect(statusBar.colors).toEqual([color]);
  });

  it('does nothing in a browser, which has neither facility', () => {
    const { keyboard, statusBar } = ready('dashboard', false);
    // Empty lists show that `available` is consulted before any call, not that a failed call was
    // swallowed.
    expect(keyboard.calls).toEqual([]);
    expect(statusBar.colors).toEqual([]);
  });
});
