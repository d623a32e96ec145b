import { inject, Injectable, signal } from '@angular/core';
import {
  ActivatedRouteSnapshot,
  NavigationCancel,
  NavigationCancellationCode,
  NavigationEnd,
  NavigationError,
  NavigationExtras,
  NavigationStart,
  Router,
} from '@angular/router';
import { filter, Observable, Subject } from 'rxjs';
import { afterNextPaint } from './after-paint';
import { ReloadRequest, ReloadScope } from './reload-request';
import { APP_SCREENS, isAppChild, queryParamsOf, StateData, StateName } from './state-names';

/** Cancellations after which another navigation carries on with the cancelled one's reload. */
const HANDS_ON: ReadonlySet<NavigationCancellationCode | undefined> = new Set([
  NavigationCancellationCode.Redirect,
  NavigationCancellationCode.SupersededByNewNavigation,
]);

/** Parameter values of a state; `dataModal` never appears in the address. */
export interface StateParams {
  codigo?: string;
  new?: string | boolean;
  list?: string;
  dataModal?: unknown;
  [name: string]: unknown;
}

export interface StateSnapshot {
  name: StateName;
  params: StateParams;
  data: StateData;
}

/** A completed change of state. */
export interface StateChange {
  to: StateName;
  toParams: StateParams;
  toData: StateData;
  from: StateName | null;
  fromParams: StateParams;
}

export interface GoOptions {
  /** Rebuild the target and its ancestors even where they are shown. */
  reload?: boolean;
  /** Rebuild only the screen, keeping the shell. */
  reloadScreen?: boolean;
  /** Take parameters the call does not name from the current state (default true). */
  inherit?: boolean;
}

const INITIAL: StateSnapshot = { name: 'home', params: {}, data: { state: 'home' } };

/** Navigation in the language of named states, over the router. */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  private readonly router = inject(Router);
  private readonly reloadRequest = inject(ReloadRequest);
  private readonly currentState = signal<StateSnapshot>(INITIAL);
  private readonly changeSubject = new Subject<StateChange>();
  private entered = false;
  /** Navigations asked for that wait for the frame answering their tap. */
  private waiting = 0;

  /** The current state's name, parameters and route data. */
  readonly current = this.currentState.asReadonly();
  /** Completed state changes, delivered after the change is done. */
  readonly changes$: Observable<StateChange> = this.changeSubject.asObservable();

  constructor() {
    // An address typed or reached by back/forward names no reload of its own; it
    // rebuilds everything, so the shell always belongs to the screen it shows.
    this.router.events
      .pipe(filter((event) => event instanceof NavigationStart && event.navigationTrigger !== 'imperative'))
      .subscribe(() => (this.reloadRequest.scope = 'all'));
    this.router.events
      .pipe(filter((event) => event instanceof NavigationEnd))
      .subscribe(() => this.completeChange());
    // A navigation that a guard redirects, or that a newer one replaces, hands its
    // reload on: the navigation that follows builds what it would have built.
    this.router.events
      .pipe(
        filter(
          (event) =>
            event instanceof NavigationEnd ||
            event instanceof NavigationError ||
            (event instanceof NavigationCancel && !HANDS_ON.has(event.code)),
        ),
      )
      .subscribe(() => (this.reloadRequest.scope = null));
  }

  /** Goes to a state by name. */
  go(name: StateName, params: StateParams = {}, options: GoOptions = {}): Promise<boolean> {
    const target = { ...this.inherited(name, options.inherit ?? true), ...params };
    const scope: ReloadScope = options.reload ? 'all' : options.reloadScreen ? 'screen' : null;
    return this.navigate(name, target, scope);
  }

  /** Enters the current state again with only `codigo`, rebuilding it (how dialogs refresh lists). */
  reenter(codigo: string | undefined = this.currentState().params.codigo): Promise<boolean> {
    return this.navigate(this.currentState().name, { codigo }, 'all');
  }

  /** Whether a navigation is under way: one the app asked for or started, or the browser's back or forward. */
  moving(): boolean {
    return this.waiting > 0 || this.router.currentNavigation() !== null;
  }

  /** Whether the current state is `name`. */
  is(name: StateName): boolean {
    return this.currentState().name === name;
  }

  private inherited(name: StateName, inherit: boolean): StateParams {
    if (!inherit) {
      return {};
    }
    const current = this.currentState();
    const inheritedParams: StateParams = {};
    if (isAppChild(name) && isAppChild(current.name)) {
      inheritedParams.codigo = current.params.codigo;
    }
    if (name === current.name) {
      for (const query of queryParamsOf(name)) {
        inheritedParams[query] = current.params[query];
      }
    }
    return inheritedParams;
  }

  /**
   * Starts the navigation once the frame after the call is drawn: the tap (or key)
   * that asked for it is answered on screen first, and the rebuild of the shell and
   * the screen runs in tasks of its own instead of lengthening the tap's.
   */
  private async navigate(name: StateName, params: StateParams, scope: ReloadScope): Promise<boolean> {
    this.waiting++;
    const asked = this.router.url;
    try {
      await afterNextPaint();
    } finally {
      this.waiting--;
    }
    // The address changed meanwhile (the browser's back or a typed address): that change wins.
    if (this.router.url !== asked || this.router.currentNavigation() !== null) return false;
    const extras: NavigationExtras = { queryParams: queryOf(name, params) };
    if (name === 'event') {
      extras.state = { dataModal: params.dataModal ?? null };
    }
    this.reloadRequest.scope = scope;
    return this.router.navigate(commandsOf(name, params.codigo), extras);
  }

  private completeChange(): void {
    const from = this.entered ? this.currentState() : null;
    const to = this.readSnapshot();
    this.entered = true;
    this.currentState.set(to);
    this.changeSubject.next({
      to: to.name,
      toParams: to.params,
      toData: to.data,
      from: from?.name ?? null,
      fromParams: from?.params ?? {},
    });
  }

  private readSnapshot(): StateSnapshot {
    let route: ActivatedRouteSnapshot = this.router.routerState.snapshot.root;
    while (route.firstChild) {
      route = route.firstChild;
    }
    const data = route.data as StateData;
    const params: StateParams = { ...route.params, ...route.queryParams };
    if (data.state === 'event') {
      const state = this.router.lastSuccessfulNavigation()?.extras.state;
      params.dataModal = state?.['dataModal'] ?? null;
    }
    return { name: data.state ?? 'home', params, data: { ...data } };
  }
}

function commandsOf(name: StateName, codigo: string | undefined): string[] {
  if (isAppChild(name)) {
    return codigo ? ['/app', codigo, APP_SCREENS[name].path] : ['/'];
  }
  switch (name) {
    case 'login':
      return ['/login'];
    case 'event':
      return codigo ? ['/event', codigo] : ['/'];
    default:
      return ['/'];
  }
}

function queryOf(name: StateName, params: StateParams): Record<string, string> {
  const query: Record<string, string> = {};
  for (const key of queryParamsOf(name)) {
    const value = params[key];
    if (value !== undefined && value !== null && value !== '') {
      query[key] = String(value);
    }
  }
  return query;
}
