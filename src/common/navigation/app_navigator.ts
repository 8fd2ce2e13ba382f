import type { ReactNode } from 'react';

import type { BackButtonPort } from '@/platform/back_button';

import { AppRoute, BottomSheetRoute, type DialogOptions, DialogRoute, type RouteSettings } from './app_route';

/** How an entry is drawn: entering or shown, sliding out, or removed under a newer entry. */
export type EntryPhase = 'active' | 'popping' | 'removed';

export interface RenderedEntry {
  readonly route: AppRoute;
  readonly phase: EntryPhase;
  /** False for an entry that appears without its entrance (the first screen). */
  readonly animateIn: boolean;
}

/** Turns a route name and its arguments into a route; none when the name is unknown. */
export type RouteGenerator = (settings: RouteSettings) => AppRoute | null;

export class RouteNotFoundError extends Error {
  constructor(readonly routeName: string) {
    super(`No route named ${routeName}`);
    this.name = 'RouteNotFoundError';
  }
}

/**
 * The page stack. Pages, dialogs and bottom sheets are all entries; pushing one
 * gives a promise of the value it closes with. Reachable outside React through
 * `navigatorKey`.
 */
export class AppNavigator {
  private rendered: readonly RenderedEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private generator: RouteGenerator | null;
  private backPort: BackButtonPort | null = null;

  constructor(options: { readonly onGenerateRoute?: RouteGenerator } = {}) {
    this.generator = options.onGenerateRoute ?? null;
  }

  setRouteGenerator(generator: RouteGenerator): void {
    this.generator = generator;
  }

  // ---- reading

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Everything to draw, bottom first, including entries still sliding out. */
  readonly getSnapshot = (): readonly RenderedEntry[] => this.rendered;

  /** The live stack, bottom first. */
  get routes(): readonly AppRoute[] {
    return this.rendered.filter((e) => e.phase === 'active').map((e) => e.route);
  }

  get currentRoute(): AppRoute | null {
    const routes = this.routes;
    return routes[routes.length - 1] ?? null;
  }

  canPop(): boolean {
    return this.routes.length > 1;
  }

  /**
   * Resolves once `route` is the top entry again (or has closed): what was opened over it may have
   * handed its place to another page, as a detail does to the checkout.
   */
  untilOnTop(route: AppRoute): Promise<void> {
    return new Promise((resolve) => {
      const check = (): boolean => {
        if (route.isFinished || this.currentRoute === route) {
          resolve();
          return true;
        }
        return false;
      };
      if (check()) return;
      const stop = this.subscribe(() => {
        if (check()) stop();
      });
    });
  }

  // ---- changing

  /** Shows the first screen, without its entrance, in place of anything shown. */
  start(route: AppRoute): void {
    this.replaceAll(route, false);
  }

  push<T>(route: AppRoute<T>): Promise<T | undefined> {
    this.commit([...this.rendered, { route, phase: 'active', animateIn: true }]);
    return route.popped;
  }

  /** Throws when the name is unknown or its arguments are of the wrong kind: no page opens. */
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push(this.generate(name, args) as AppRoute<T>);
  }

  showDialog<T = unknown>(content: ReactNode, options?: DialogOptions): Promise<T | undefined> {
    return this.push(new DialogRoute<T>(content, options));
  }

  showModalBottomSheet<T = unknown>(content: ReactNode, options?: DialogOptions): Promise<T | undefined> {
    return this.push(new BottomSheetRoute<T>(content, options));
  }

  /** Closes the top entry with `value`; the first screen is never popped. Whether one was popped. */
  pop<T>(value?: T): boolean {
    const top = this.currentRoute;
    if (!top || !this.canPop()) return false;
    this.close(top, value);
    return true;
  }

  /** Closes `route` wherever it stands (a page's own back chevron), unless it is the only one. */
  removeRoute<T>(route: AppRoute<T>, value?: T): boolean {
    if (route.isFinished || !this.canPop() || !this.routes.includes(route)) return false;
    this.close(route, value);
    return true;
  }

  /** Replaces the top entry; the replaced one closes with `result`. */
  pushReplacement<T, R = unknown>(route: AppRoute<T>, result?: R): Promise<T | undefined> {
    const top = this.currentRoute;
    const rendered = this.rendered.map((e) => (e.route === top ? { ...e, phase: 'removed' as const } : e));
    this.commit([...rendered, { route, phase: 'active', animateIn: true }]);
    if (top) {
      top.finish(result);
      this.dropLater([top], route.transitionMs);
    }
    return route.popped;
  }

  pushReplacementNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.pushReplacement(this.generate(name, args) as AppRoute<T>);
  }

  /** Pops entries until `predicate` holds for the top one; the first screen stays. */
  popUntil(predicate: (route: AppRoute) => boolean): void {
    for (let top = this.currentRoute; top && !predicate(top) && this.canPop(); top = this.currentRoute) {
      this.close(top, undefined);
    }
  }

  /** Removes every entry and shows `route` alone: nothing of the earlier stack stays alive. */
  resetTo<T>(route: AppRoute<T>): Promise<T | undefined> {
    this.replaceAll(route, true);
    return route.popped;
  }

  resetToNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.resetTo(this.generate(name, args) as AppRoute<T>);
  }

  // ---- system back

  /** A back press: the top entry may refuse it; at the first screen it is not used. */
  readonly handleBack = (): boolean => {
    const top = this.currentRoute;
    if (!top) return false;
    if (!top.willPop()) return true;
    return this.pop();
  };

  /** Lets the Android back button or the browser's back pop the top entry. */
  attachBackButton(port: BackButtonPort): () => void {
    this.backPort = port;
    const stop = port.listen(this.handleBack);
    port.stackChanged(this.routes.length);
    return () => {
      stop();
      if (this.backPort === port) this.backPort = null;
    };
  }

  // ---- inside

  private generate(name: string, args: unknown): AppRoute {
    if (!this.generator) throw new RouteNotFoundError(name);
    const route = this.generator({ name, arguments: args });
    if (!route) throw new RouteNotFoundError(name);
    return route;
  }

  private close(route: AppRoute, value: unknown): void {
    this.commit(this.rendered.map((e) => (e.route === route ? { ...e, phase: 'popping' as const } : e)));
    route.finish(value);
    this.dropLater([route], route.transitionMs);
  }

  private replaceAll(route: AppRoute, animate: boolean): void {
    const old = this.rendered.filter((e) => e.route !== route).map((e) => e.route);
    const kept = animate ? this.rendered.map((e) => ({ ...e, phase: e.phase === 'active' ? ('removed' as const) : e.phase })) : [];
    this.commit([...kept, { route, phase: 'active', animateIn: animate }]);
    for (const r of old) r.finish(undefined);
    if (animate) this.dropLater(old, route.transitionMs);
  }

  private dropLater(routes: readonly AppRoute[], ms: number): void {
    if (routes.length === 0) return;
    setTimeout(() => this.commit(this.rendered.filter((e) => !routes.includes(e.route) || e.phase === 'active')), ms);
  }

  private commit(rendered: readonly RenderedEntry[]): void {
    this.rendered = Object.freeze([...rendered]);
    this.backPort?.stackChanged(this.routes.length);
    for (const listener of [...this.listeners]) listener();
  }
}

/** The global navigator: set when the shell's navigator is mounted. */
export const navigatorKey: { currentState: AppNavigator | null } = { currentState: null };
