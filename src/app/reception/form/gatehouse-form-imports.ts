import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MAT_FORM_FIELD_DEFAULT_OPTIONS, MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { AreaFieldComponent } from './area-field';
import { ContactFieldsComponent } from './contact-fields';
import { FormBarComponent } from './form-bar';
import { FormFootComponent } from './form-foot';
import { VisitDaysFieldComponent } from './visit-days-field';
import { VisitorNameFieldComponent } from './visitor-name-field';

/** What both gatehouse form templates use. */
export const GATEHOUSE_FORM_IMPORTS = [
  ReactiveFormsModule,
  MatButtonModule,
  MatFormFieldModule,
  MatIconModule,
  MatInputModule,
  MatProgressSpinnerModule,
  MatSlideToggleModule,
  AreaFieldComponent,
  ContactFieldsComponent,
  FormBarComponent,
  FormFootComponent,
  VisitDaysFieldComponent,
  VisitorNameFieldComponent,
];

/** Outlined fields: their labels stand on the white page, legible in every palette's dark shade. */
export const GATEHOUSE_FORM_PROVIDERS = [{ provide: MAT_FORM_FIELD_DEFAULT_OPTIONS, useValue: { appearance: 'outline' } }];
