import { ChangeDetectionStrategy, Component, computed, ElementRef, input, output, signal, viewChild } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { FormControl } from '@angular/forms';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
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

let nextId = 0;

/**
 * A list to choose several entries from. Closed, it is one line: its label
 * over the chosen entries; opened, a search box over groups of check boxes.
 * Bound to a form control holding the chosen values (null while none was ever
 * chosen); options the search hides stay chosen. Closing it empties the
 * search. Its error line shows once the person has left the list with nothing
 * chosen.
 */
@Component({
  selector: 'nv-multi-pick',
  imports: [MatCheckboxModule, MatFormFieldModule, MatIconModule, MatInputModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './multi-pick.html',
  styleUrl: './multi-pick.scss',
  host: { '(keydown.escape)': 'closeFromKey($event)' },
})
export class MultiPickComponent {
  readonly control = input.required<FormControl<PickValue[] | null>>();
  readonly label = input.required<string>();
  /** The search box's label ("Buscar Bloco"); no search box without it. */
  readonly searchLabel = input<string>();
  /** The error line for an empty choice. */
  readonly error = input.required<string>();
  readonly groups = input<PickGroup[]>([]);
  /** The list was opened: the time to fetch its options. */
  readonly opened = output<void>();
  /** The list was closed (its search is emptied). */
  readonly closed = output<void>();

  private readonly id = nextId++;
  protected readonly labelId = `nv-pick-label-${this.id}`;
  protected readonly summaryId = `nv-pick-summary-${this.id}`;
  protected readonly panelId = `nv-pick-panel-${this.id}`;
  protected readonly errorId = `nv-pick-error-${this.id}`;
  protected readonly open = signal(false);
  private readonly head = viewChild.required<ElementRef<HTMLButtonElement>>('head');
  protected readonly term = signal('');
  /** Ticks on every change of the control: value, status, touched. */
  private readonly state = toSignal(
    toObservable(this.control).pipe(switchMap((control) => control.events.pipe(startWith(null)))),
  );
  protected readonly chosen = computed(() => {
    this.state();
    return this.control().value ?? [];
  });
  protected readonly showError = computed(() => {
    this.state();
    const control = this.control();
    return control.invalid && control.touched;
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

  /** The chosen entries by name, as the closed list shows them; entries no longer offered are left out. */
  protected readonly summary = computed(() => {
    const labels = new Map<string, string>();
    for (const group of this.groups()) {
      for (const option of group.options) labels.set(String(option.value), option.label);
    }
    return this.chosen()
      .map((value) => labels.get(String(value)))
      .filter((label) => label !== undefined)
      .join(', ');
  });

  protected toggleOpen(): void {
    if (this.open()) {
      this.close();
    } else {
      this.open.set(true);
      this.opened.emit();
    }
  }

  /** Escape closes an open list, not the dialog around it, and gives the focus back to its head. */
  protected closeFromKey(event: Event): void {
    if (!this.open()) return;
    event.stopPropagation();
    this.close();
    this.head().nativeElement.focus();
  }

  protected isChosen(value: PickValue): boolean {
    return this.chosen().some((each) => String(each) === String(value));
  }

  protected toggle(value: PickValue, checked: boolean): void {
    const rest = this.chosen().filter((each) => String(each) !== String(value));
    const control = this.control();
    control.setValue(checked ? [...rest, value] : rest);
    control.markAsDirty();
  }

  private close(): void {
    this.open.set(false);
    this.term.set('');
    this.closed.emit();
  }

  /** Focus left the list: its error line may show from now on. */
  protected left(event: FocusEvent, list: HTMLElement): void {
    if (list.contains(event.relatedTarget as Node | null)) return;
    this.control().markAsTouched();
  }
}
