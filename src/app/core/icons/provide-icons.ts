import { EnvironmentProviders, inject, provideEnvironmentInitializer } from '@angular/core';
import { MatIconRegistry } from '@angular/material/icon';
import { DomSanitizer } from '@angular/platform-browser';

/** Where the build keeps the Material icons the app uses (see scripts/icons.mjs). */
export const ICON_FOLDER = 'img/icons/mat';
const ICON_NAME = /^[a-z0-9_]+$/;

/**
 * An icon named in `<mat-icon svgIcon>` is drawn from `img/icons/mat/<name>.svg`: one small file per
 * icon, fetched once and cached by the registry, instead of the whole icon font.
 */
export function provideIcons(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    const sanitizer = inject(DomSanitizer);
    inject(MatIconRegistry).addSvgIconResolver((name, namespace) =>
      !namespace && ICON_NAME.test(name)
        ? sanitizer.bypassSecurityTrustResourceUrl(`${ICON_FOLDER}/${name}.svg`)
        : null,
    );
  });
}
