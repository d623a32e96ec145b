/*
 * Follows one `go` call through its two phases: waiting for a frame, when the router has not been
 * called, then the real navigation, whose end updates `current`.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { NavigationService } from './navigation.service';

@Component({ template: '' })
class Blank {}

describe('NavigationService', () => {
  it('starts a navigation once the frame answering its call is drawn, and counts as moving meanwhile', async () => {
    // The route needs `data.state`: the service names the state from it and would fall back to
    // `home`.
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideRouter([{ path: 'login', data: { state: 'login' }, component: Blank }])],
    });
    const router = TestBed.inject(Router);
    const navigation = TestBed.inject(NavigationService);
    const navigate = vi.spyOn(router, 'navigate');

    const going = navigation.go('login');
    // Read before any await, so `moving()` is true through the waiting count alone.
    expect([navigate.mock.calls.length, navigation.moving()]).toEqual([0, true]);
    expect(await going).toBe(true);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect([navigation.current().name, navigation.moving()]).toEqual(['login', false]);
  });
});
