/*
 * Checks the app's real root providers by opening a full-screen dialog with a date field and
 * working it through Material's harnesses. The dialog is opened from the root `MatDialog`, so its
 * date picker gets the date format only if `appConfig` provides it at the root. An empty page
 * component supplies the fixture from which the harness loader is made.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HarnessLoader } from '@angular/cdk/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { MatDatepickerInputHarness } from '@angular/material/datepicker/testing';
import { MatDialog } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { appConfig } from './app.config';
import { FULL_SCREEN_DIALOG } from './core/dialogs/full-screen-dialog';
import { provideFakePlatform } from './core/platform/provide-fake-platform';

/** A screen dialog with a date field, as the feature forms have. */
@Component({
  imports: [ReactiveFormsModule, MatFormFieldModule, MatInputModule, MatDatepickerModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mat-form-field>
      <mat-label>Data</mat-label>
      <input matInput [matDatepicker]="picker" [formControl]="date" />
      <mat-datepicker-toggle matIconSuffix [for]="picker" />
      <mat-datepicker #picker />
    </mat-form-field>
  `,
})
class DateDialog {
  readonly date = new FormControl<Date | null>(null);
}

/**
 * Has nothing to show: its fixture only gives the loader something to attach to and to wait on.
 */
@Component({ template: '' })
class Page {}

describe('the application root', () => {
  let loader: HarnessLoader;
  let dialog: DateDialog;

  beforeEach(async () => {
    // The last provider of a token wins, so the replacements stand after the app's own list. The
    // resolved promise plays a config.json already read.
    TestBed.configureTestingModule({
      providers: [
        ...appConfig(Promise.resolve()).providers,
        provideFakePlatform(),
        provideZonelessChangeDetection(),
        { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
      ],
    });
    // A dialog takes the root injector, not the one of the screen that opens it.
    dialog = TestBed.inject(MatDialog).open(DateDialog, FULL_SCREEN_DIALOG).componentInstance;
    const fixture = TestBed.createComponent(Page);
    // The dialog is drawn in an overlay outside the fixture's element, so the search must start at
    // the document root.
    loader = TestbedHarnessEnvironment.documentRootLoader(fixture);
    await fixture.whenStable();
  });

  afterEach(() => TestBed.inject(MatDialog).closeAll());

  it('gives a date picker inside a full-screen dialog the strict "dd/MM/yyyy" reading and writing', async () => {
    const input = await loader.getHarness(MatDatepickerInputHarness);

    await input.setValue('05/03/2018');
    const typed = dialog.date.value;
    // `getMonth()` counts from zero, so 05/03/2018 read day first gives month 2 and day 5; read
    // month first it would give month 4 and day 3.
    expect([typed?.getFullYear(), typed?.getMonth(), typed?.getDate(), typed?.getHours()]).toEqual([2018, 2, 5, 0]);

    await input.openCalendar();
    const calendar = await input.getCalendar();
    expect(await calendar.getCurrentViewLabel()).toMatch(/mar\.? 2018/i);
    await calendar.selectCell({ text: '20' });
    expect(await input.getValue()).toBe('20/03/2018');
    expect(dialog.date.value?.getDate()).toBe(20);

    // The same day without leading zeros must be refused, not quietly accepted.
    await input.setValue('5/3/2018');
    expect(dialog.date.hasError('matDatepickerParse')).toBe(true);
  });
});
