import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatMenuModule } from '@angular/material/menu';
import { PictureMode } from './picture.service';

/** A record's photo (or its placeholder) with "Alterar Foto" and its menu: "Câmera" (mode 0), "Fotos" (mode 1). */
@Component({
  selector: 'nv-photo-field',
  imports: [MatButtonModule, MatIconModule, MatMenuModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <img [src]="photo() || placeholder()" [alt]="description()" width="120" height="120" />
    <button mat-stroked-button type="button" [matMenuTriggerFor]="photoMenu">Alterar Foto</button>
    <mat-menu #photoMenu="matMenu">
      <button mat-menu-item type="button" (click)="take.emit(0)"><mat-icon svgIcon="photo_camera"></mat-icon>Câmera</button>
      <button mat-menu-item type="button" (click)="take.emit(1)"><mat-icon svgIcon="photo_library"></mat-icon>Fotos</button>
    </mat-menu>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 8px;
      margin-bottom: 16px;
    }
    img {
      width: 120px;
      height: 120px;
      border-radius: 50%;
      object-fit: cover;
    }
  `,
})
export class PhotoFieldComponent {
  /** The photo as a data URL; the placeholder shows while it is empty. */
  readonly photo = input<string | null | undefined>(null);
  readonly placeholder = input.required<string>();
  /** The picture's text alternative. */
  readonly description = input.required<string>();
  readonly take = output<PictureMode>();
}
