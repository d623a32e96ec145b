import { ScrollingModule } from '@angular/cdk/scrolling';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatMenuModule } from '@angular/material/menu';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { DialogToolbarComponent } from '../../shared/dialog-toolbar/dialog-toolbar';
import { RowDayPipe } from './row-day.pipe';

/** What the gatehouse list template uses. */
export const GATEHOUSE_LIST_IMPORTS = [
  ScrollingModule,
  MatButtonModule,
  MatFormFieldModule,
  MatIconModule,
  MatInputModule,
  MatMenuModule,
  MatProgressSpinnerModule,
  DialogToolbarComponent,
  RowDayPipe,
];
