import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatAutocompleteModule, MatAutocompleteSelectedEvent } from '@angular/material/autocomplete';
import { MatChipsModule } from '@angular/material/chips';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { startWith, switchMap } from 'rxjs';
import { searchKey } from '../filters/accent-fold';

export type PickValue = number | string;

export interface PickOption {
  value: PickValue;
  label: string;
  /** The texts the search box looks in; the label when absent. */
  search?: string[];
}

export interface PickGroup {
  /** Heading above the group's options, if any. */
  label?: string;
  options: PickOption[];
}

/**
 * A list to choose several entries from, with a search box: the chosen ones
 * show as chips, the options in groups below the search box. Bound to a form
 * control holding the chosen values (null when none was ever chosen). Choosing
 * a chosen option again takes it out. Options filtered out by the search stay
 * chosen.
 */
@Component({
  selector: 'nv-multi-pick',
  imports: [NgTemplateOutlet, ReactiveFormsModule, MatFormFieldModule, MatChipsModule, MatAutocompleteModule, MatIconModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './multi-pick.html',
  styleUrl: './multi-pick.scss',
})
export class MultiPickComponent {
  readonly control = input.required<FormControl<PickValue[] | null>>();
  readonly label = input.required<string>();
  /** The search box's label ("Buscar Bloco"). */
  readonly searchLabel = input.required<string>();
  /** The error line for an empty choice. */
  readonly error = input.required<string>();
  readonly groups = input<PickGroup[]>([]);
  /** The person turned to the list (its search box got the focus): the time to fetch its options. */
  readonly opened = output<void>();

  protected readonly term = signal('');
  protected readonly chosen = toSignal(
    toObservable(this.control).pipe(switchMap((control) => control.valueChanges.pipe(startWith(control.value)))),
    { initialValue: null },
  );
  /** Labels of every option offered so far, so a choice keeps its name when its group is no longer offered. */
  private readonly seen = new Map<string, string>();
  private readonly labels = computed(() => {
    for (const group of this.groups()) {
      for (const option of group.options) this.seen.set(String(option.value), option.label);
    }
    return new Map(this.seen);
  });

  protected readonly shownGroups = computed(() => {
    const word = searchKey(this.term().trim());
    return this.groups()
      .map((group) => ({
        label: group.label,
        options: group.options.filter(
          (option) => !word || (option.search ?? [option.label]).some((text) => searchKey(text ?? '').includes(word)),
        ),
      }))
      .filter((group) => group.options.length > 0);
  });

  protected isChosen(value: PickValue): boolean {
    return (this.chosen() ?? []).some((each) => String(each) === String(value));
  }

  protected labelOf(value: PickValue): string {
    return this.labels().get(String(value)) ?? String(value);
  }

  protected toggle(event: MatAutocompleteSelectedEvent, search: HTMLInputElement): void {
    const value = event.option.value as PickValue;
    const current = this.chosen() ?? [];
    this.set(this.isChosen(value) ? current.filter((each) => String(each) !== String(value)) : [...current, value]);
    search.value = '';
    this.term.set('');
  }

  protected remove(value: PickValue): void {
    this.set((this.chosen() ?? []).filter((each) => String(each) !== String(value)));
  }

  protected panelClosed(search: HTMLInputElement): void {
    search.value = '';
    this.term.set('');
    this.control().markAsTouched();
  }

  private set(values: PickValue[]): void {
    const control = this.control();
    control.setValue(values);
    control.markAsDirty();
  }
}
