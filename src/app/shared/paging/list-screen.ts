import { DestroyRef, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { alertService } from '../../core/alerts/alert.service';
import { ScreenDialogOptions } from '../../core/dialogs/screen-dialogs';
import { installBackToDashboard } from '../../core/navigation/back-to-dashboard';
import { PagedList, PagedListOptions } from './paged-list';

/** How the lists open their dialogs: reloading the list on close; on iOS the keyboard closes soon after opening. */
export const COMMUNITY_DIALOG: ScreenDialogOptions = { closeKeyboard: true };

export interface ListScreen<T extends object> {
  items: PagedList<T>;
  /** The screen was entered with `new` (the toolbar's add button): it opens its create dialog. */
  openNew: boolean;
}

/**
 * What every paged list screen does when it is built: the back key goes to
 * the dashboard (with a reload); the list pages with `fetch` at the first page
 * size, its failures worded by `openCustomAlert`, and it ends with the screen.
 * Call while the screen is being built.
 */
export function injectListScreen<T extends object>(
  firstPageSize: number | undefined,
  fetch: PagedListOptions<T>['fetch'],
): ListScreen<T> {
  installBackToDashboard();
  const alerts = inject(alertService);
  const items = new PagedList<T>({ firstPageSize, fetch, failed: (failure) => alerts.openCustomAlert(failure) });
  inject(DestroyRef).onDestroy(() => items.dispose());
  const openNew = inject(ActivatedRoute).snapshot.queryParamMap.get('new') === 'true';
  return { items, openNew };
}
