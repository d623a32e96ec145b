import { Injector } from '@angular/core';

export const DAMAGED_STORE_TEXT =
  'Os acessos guardados neste aparelho não puderam ser lidos e precisam ser adicionados novamente.';

/** Tells the person that the stored accounts were lost; the alerts load only when this happens. */
export async function tellDamagedStore(injector: Injector): Promise<void> {
  const { alertService } = await import('../alerts/alert.service');
  injector.get(alertService).simpleDialog('Atenção', DAMAGED_STORE_TEXT);
}
