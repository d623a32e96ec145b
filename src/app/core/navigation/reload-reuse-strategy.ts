import { inject, Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, BaseRouteReuseStrategy } from '@angular/router';
import { ReloadRequest } from './reload-request';

/**
 * No view is kept in a cache; a navigation with reload rebuilds the target and
 * its ancestors (scope `all`) or only the screen (scope `screen`).
 */
@Injectable()
export class ReloadReuseStrategy extends BaseRouteReuseStrategy {
  private readonly request = inject(ReloadRequest);

  override shouldReuseRoute(future: ActivatedRouteSnapshot, current: ActivatedRouteSnapshot): boolean {
    const same = super.shouldReuseRoute(future, current);
    if (!same || !future.routeConfig) {
      return same;
    }
    switch (this.request.scope) {
      case 'all':
        return false;
      case 'screen':
        return future.firstChild !== null;
      default:
        return true;
    }
  }
}
