import { registerLocaleData } from '@angular/common';
import { provideHttpClient, withFetch, withInterceptors } from '@angular/common/http';
import localePt from '@angular/common/locales/pt';
import {
  ApplicationConfig,
  DEFAULT_CURRENCY_CODE,
  EnvironmentInjector,
  inject,
  LOCALE_ID,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  runInInjectionContext,
} from '@angular/core';
import {
  provideRouter,
  RouteReuseStrategy,
  withDisabledInitialNavigation,
  withHashLocation,
  withPreloading,
  withRouterConfig,
} from '@angular/router';
import { routes } from './app.routes';
import { ActiveAccount } from './core/account/active-account';
import { provideAppQuestions } from './core/alerts/provide-app-questions';
import { provideDateFormat } from './core/datepicker/provide-date-format';
import { DeviceDatabase } from './core/db/device-database';
import { deadlineInterceptor } from './core/http/deadline.interceptor';
import { TokenInterceptor } from './core/http/token.interceptor';
import { provideIcons } from './core/icons/provide-icons';
import { BackButtonService } from './core/navigation/back-button.service';
import { IdlePreloading } from './core/navigation/idle-preloading';
import { provideInitialNavigationInOwnTask } from './core/navigation/initial-navigation';
import { ReloadReuseStrategy } from './core/navigation/reload-reuse-strategy';
import { providePlatform } from './core/platform/provide-platform';
import { configRun } from './core/startup/config-run';
import { newConfi } from './core/startup/new-confi';
import { GUEST_LIST_FORM_OPENER } from './appointment/guest-list-form-opener';
import { GuestListBookingOpener } from './reception/listaConvidados/guest-list-openers';

registerLocaleData(localePt);

/** The app's providers; `settings` is the read of config.json, under way. */
export const appConfig = (settings: Promise<void>): ApplicationConfig => ({
  providers: [
    // A booking just made hands over to the gatehouse's guest-list form.
    { provide: GUEST_LIST_FORM_OPENER, useExisting: GuestListBookingOpener },
    provideBrowserGlobalErrorListeners(),
    provideRouter(
      routes,
      withHashLocation(),
      withRouterConfig({ onSameUrlNavigation: 'reload', paramsInheritanceStrategy: 'always' }),
      withDisabledInitialNavigation(),
      // The screens' code loads while the dashboard is idle, not inside the tap that first opens each.
      withPreloading(IdlePreloading),
    ),
    provideInitialNavigationInOwnTask(),
    { provide: RouteReuseStrategy, useClass: ReloadReuseStrategy },
    // The deadline wraps everything, so a request that opts out of stamping still gets one.
    provideHttpClient(withFetch(), withInterceptors([deadlineInterceptor, TokenInterceptor])),
    providePlatform(),
    provideAppQuestions(),
    provideIcons(),
    { provide: LOCALE_ID, useValue: 'pt-BR' },
    { provide: DEFAULT_CURRENCY_CODE, useValue: 'BRL' },
    // At the root: dialogs take the root injector, and their date pickers need it too.
    provideDateFormat(),
    // Start-up, in order, before the first address is resolved.
    provideAppInitializer(() => {
      // The engine downloads at once when the start will read the accounts, else on first use.
      void inject(DeviceDatabase)
        .openIfNeeded()
        .catch((error: unknown) => console.error('device database', error));
      inject(BackButtonService);
      return inject(ActiveAccount).load();
    }),
    provideAppInitializer(() => {
      // newConfi opens the account store before the first screen asks it anything.
      const restoring = newConfi();
      // configRun's platform settings come from config.json, and so the first address waits for it too.
      const injector = inject(EnvironmentInjector);
      const installed = settings.then(() => runInInjectionContext(injector, configRun));
      return Promise.all([restoring, installed]).then(() => undefined);
    }),
  ],
});
