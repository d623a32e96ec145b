/*
 * Binds a text input with an autocomplete panel to a form control owned by the parent. Typing puts
 * a string in the control, while choosing a suggestion puts the whole `Visitor` object there, and
 * `display` turns either back into the input's text. No filtering happens here: the panel lists
 * `suggestions` as given, so the parent has to narrow them as the control's value changes.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatAutocompleteModule } from '@angular/material/autocomplete';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { Visitor } from '../../shared/selects/visitor';

/** The visitor's name, with the person's earlier visitors as suggestions. */
@Component({
  selector: 'nv-visitor-name-field',
  imports: [ReactiveFormsModule, MatAutocompleteModule, MatFormFieldModule, MatIconModule, MatInputModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mat-form-field class="nv-full-width">
      <mat-label>Nome</mat-label>
      <input matInput placeholder="Nome *" autocomplete="off" [formControl]="control()" [matAutocomplete]="auto" [matAutocompletePosition]="position()" />
      <mat-autocomplete #auto="matAutocomplete" [displayWith]="display" class="nv-suggestions">
        @for (visitor of suggestions(); track visitor.id) {
          <mat-option class="nv-suggestion" [value]="visitor">
            <span class="nv-suggestion-name">{{ visitor.nome }}</span>
            @if (visitor.email) {
              <span class="nv-suggestion-line"><mat-icon svgIcon="mail" aria-hidden="true"></mat-icon>{{ visitor.email }}</span>
            }
            @if (visitor.telefone) {
              <span class="nv-suggestion-line"><mat-icon svgIcon="phone" aria-hidden="true"></mat-icon>{{ visitor.telefone }}</span>
            }
            @if (visitor.placa) {
              <span class="nv-suggestion-line"><mat-icon svgIcon="directions_car" aria-hidden="true"></mat-icon>{{ visitor.placa }}</span>
            }
          </mat-option>
        }
      </mat-autocomplete>
      <mat-error>{{ requiredText() }}</mat-error>
    </mat-form-field>
  `,
  styles: `
    .nv-suggestion {
      height: auto;
      min-height: 48px;
      padding-top: 6px;
      padding-bottom: 6px;
    }
    .nv-suggestion-name,
    .nv-suggestion-line {
      display: flex;
      align-items: center;
      gap: 8px;
    }
    .nv-suggestion-line {
      font-size: 13px;
      mat-icon {
        width: 16px;
        height: 16px;
        margin: 0;
      }
    }
  `,
})
export class VisitorNameFieldComponent {
  /**
   * Readers must tell the two shapes apart: a string is typed text, an object is a chosen earlier
   * visitor with its contact data.
   */
  readonly control = input.required<FormControl<string | Visitor | null>>();
  /**
   * Rows are tracked by `id`, so ids need to be unique within the list.
   */
  readonly suggestions = input.required<Visitor[]>();
  /**
   * The form field shows this text for whichever error the control has, not just a missing name.
   */
  readonly requiredText = input.required<string>();
  readonly position = input<'above' | 'below'>('below');

  /**
   * Handed to the autocomplete as a bare function, so it must not use `this`. `'Ana'` stays
   * `'Ana'`, a visitor gives its `nome`, and null gives an empty input.
   */
  protected display(value: string | Visitor | null): string {
    return typeof value === 'string' ? value : (value?.nome ?? '');
  }
}
