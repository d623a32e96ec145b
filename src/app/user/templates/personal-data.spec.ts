/*
 * Mounts the personal data section with stubbed services and checks two behaviours: telephone
 * punctuation on load, and the birth-date field's handling of focus. The section helper gives the
 * component its person and waits until the form exists, so the tests start from a filled screen.
 * The fixture, loader and fake keyboard it creates are shared with the tests through the outer
 * variables.
 */
import { HarnessLoader } from '@angular/cdk/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { MatDatepickerInputHarness } from '@angular/material/datepicker/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { alertService } from '../../core/alerts/alert.service';
import { provideDateFormat } from '../../core/datepicker/provide-date-format';
import { FakeKeyboard } from '../../core/platform/keyboard/keyboard.fake';
import { KEYBOARD } from '../../core/platform/keyboard/keyboard.port';
import { Person } from '../../core/user/user-record';
import { userService } from '../../core/user/user.service';
import { selectsService } from '../../shared/selects/selects.service';
import { userPersonalDataController } from './personal-data';

describe('userPersonalDataController', () => {
  let fixture: ComponentFixture<userPersonalDataController>;
  let loader: HarnessLoader;
  let keyboard: FakeKeyboard;

  // Restored after each test, even a failing one, so fake timers cannot leak into the next.
  afterEach(() => vi.useRealTimers());

  // No SECTION_DRAWING is provided, so the section counts as drawn at once and its fields can be
  // found by the harness.
  async function section(person: Person): Promise<userPersonalDataController> {
    keyboard = new FakeKeyboard(true);
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideDateFormat(),
        { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
        { provide: KEYBOARD, useValue: keyboard },
        { provide: userService, useValue: { putPersonalData: vi.fn() } },
        { provide: alertService, useValue: { openSimpleAlert: vi.fn(), openCustomAlert: vi.fn() } },
        { provide: selectsService, useValue: { getSchooling: () => [], getCivilStatus: () => [] } },
      ],
    });
    fixture = TestBed.createComponent(userPersonalDataController);
    loader = TestbedHarnessEnvironment.loader(fixture);
    fixture.componentRef.setInput('userData', person);
    // The form is built in an effect of the component, so it is there only after this wait.
    await fixture.whenStable();
    return fixture.componentInstance;
  }

  it('punctuates telephones stored as bare digits, in the form and in the record', async () => {
    // One number of each length: 11 digits split as 2, 5 and 4, and 10 digits as 2, 4 and 4.
    const person: Person = { id: 1, nome: 'Ana', cpfCnpj: '123.456.789-01', telefone: '11999998888', telefone2: '1133334444' };
    const personal = await section(person);
    expect(personal.form()!.getRawValue()).toMatchObject({ telefone: '(11) 99999-8888', telefone2: '(11) 3333-4444' });
    expect(personal.form()!.valid).toBe(true);
    // The caller's own object has to change, since a save builds its body from the record and not
    // from the form.
    expect(person).toMatchObject({ telefone: '(11) 99999-8888', telefone2: '(11) 3333-4444' });
  });

  it('opens the birth-date picker with the field\'s focus and closes the phone\'s keyboard on the next tick', async () => {
    await section({ id: 1, nome: 'Ana', cpfCnpj: '123.456.789-01', telefone: '(11) 99999-8888' });
    const birth = await loader.getHarness(MatDatepickerInputHarness);
    // Switched on only after loading, which needs real timers, and before the focus, whose timeout
    // must be held back.
    vi.useFakeTimers();
    await birth.focus();
    expect(await birth.isCalendarOpen()).toBe(true);
    // Opening the calendar must not hide the keyboard within the same tick; the call appears once
    // the pending timeout is released.
    expect(keyboard.calls).toEqual([]);
    vi.advanceTimersByTime(0);
    expect(keyboard.calls).toEqual(['hide']);
  });
});
