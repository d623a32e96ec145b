import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** Only the app's own icon files are drawn (the path ends up in a CSS mask). */
const ICON_PATH = /^img\/icons\/[\w.-]+\.svg$/;

/**
 * One of the app's icon files, painted in the current text colour (the file is
 * used as a mask), so icons follow the skin and the active/inactive states.
 */
@Component({
  selector: 'nv-svg-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
  host: { 'aria-hidden': 'true', '[style.mask-image]': 'mask()' },
  styles: `
    :host {
      display: inline-block;
      flex: none;
      width: var(--nv-icon-size, 24px);
      height: var(--nv-icon-size, 24px);
      background-color: currentColor;
      mask-repeat: no-repeat;
      mask-position: center;
      mask-size: contain;
    }
  `,
})
export class SvgIconComponent {
  /** Path of the icon file, such as `img/icons/home_app.svg`. */
  readonly src = input.required<string>();
  protected readonly mask = computed(() => (ICON_PATH.test(this.src()) ? `url("${this.src()}")` : 'none'));
}
