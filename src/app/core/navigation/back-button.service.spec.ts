import { TestBed } from '@angular/core/testing';
import { APP_SHELL } from '../platform/app-shell/app-shell.port';
import { FakeAppShell } from '../platform/app-shell/app-shell.fake';
import { BackButtonService } from './back-button.service';

describe('BackButtonService', () => {
  let shell: FakeAppShell;
  let service: BackButtonService;

  beforeEach(() => {
    shell = new FakeAppShell();
    TestBed.configureTestingModule({ providers: [{ provide: APP_SHELL, useValue: shell }] });
    service = TestBed.inject(BackButtonService);
  });

  it('runs the highest priority, and the last registered among equals', () => {
    const calls: string[] = [];
    service.register(100, () => calls.push('policy'));
    const removeScreen = service.register(100, () => calls.push('screen'));
    service.register(10, () => calls.push('low'));
    shell.pressBack();
    removeScreen();
    document.dispatchEvent(new Event('backbutton'));
    expect(calls).toEqual(['screen', 'policy']);
  });

  it('does nothing while no handler is registered', () => {
    expect(() => service.press()).not.toThrow();
  });
});
