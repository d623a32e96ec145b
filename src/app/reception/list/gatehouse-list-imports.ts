import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatMenuModule } from '@angular/material/menu';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { DialogToolbarComponent } from '../../shared/dialog-toolbar/dialog-toolbar';
import { ListComponent } from '../../shared/list/list';
import { RowOpensMenuDirective } from '../../shared/list/row-opens-menu.directive';
import { SearchBarComponent } from '../../shared/search-bar/search-bar';
import { RowDayPipe } from './row-day.pipe';

/** What the gatehouse list template uses. */
export const GATEHOUSE_LIST_IMPORTS = [
  MatButtonModule,
  MatIconModule,
  MatMenuModule,
  MatProgressSpinnerModule,
  DialogToolbarComponent,
  ListComponent,
  RowOpensMenuDirective,
  SearchBarComponent,
  RowDayPipe,
];
