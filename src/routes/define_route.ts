import type { ComponentType } from 'react';

import type { PageFilling } from './page_slot';
import { RouteArguments } from './route_arguments';
import type { RouteName } from './route_names';

/** The arguments of a route that reads none. */
export type NoArgs = Readonly<Record<never, never>>;

/** What a page's module gives: the page, taking the route's checked arguments as its props. */
export interface PageModule<Args> {
  readonly default: ComponentType<Args>;
}

/** Loads a page's module; called when the route is first opened. */
export type PageImport<Args> = () => Promise<PageModule<Args>>;

type HasKeys<Args> = [keyof Args] extends [never] ? false : true;

/** Reads the route's keys from the argument map, checking each for its kind. */
export type ArgumentReader<Args> = (a: RouteArguments) => Args;

interface RouteSpecBase<Args> {
  readonly name: RouteName;
  readonly page: PageImport<Args>;
}

/** A route that reads arguments must say how they are checked; one that reads none gives no reader. */
export type RouteSpec<Args> = RouteSpecBase<Args> &
  (HasKeys<Args> extends true ? { readonly args: ArgumentReader<Args> } : { readonly args?: undefined });

/** One named route of a feature: its name, its argument check and its page, loaded when first opened. */
export interface RouteDefinition<Args extends object = NoArgs, Result = unknown> {
  readonly name: RouteName;
  /** Throws `RouteArgumentError` when an argument is of the wrong kind or a required one is missing. */
  readArgs(raw: unknown): Args;
  readonly page: PageImport<Args>;
  /** Only carries the type of the value the page closes with. */
  readonly resultType?: Result;
}

/** A route of any argument type, as the registry holds them. */
export interface AnyRouteDefinition {
  readonly name: RouteName;
  readArgs(raw: unknown): object;
  readonly page: () => Promise<{ readonly default: unknown }>;
}

/** What a feature's `routes.ts` exports: its named routes, and the pages its door's slots open. */
export interface RouteModule {
  readonly routes?: readonly AnyRouteDefinition[];
  readonly pages?: readonly PageFilling[];
}

/**
 * Declares a route of a feature folder:
 * `defineRoute<{ customerId: number }>({ name, args: (a) => ({ customerId: a.requiredInt('customerId') }), page: () => import('./customer_info_page') })`.
 */
export function defineRoute<Args extends object = NoArgs, Result = unknown>(spec: RouteSpec<Args>): RouteDefinition<Args, Result> {
  const reader = spec.args as ArgumentReader<Args> | undefined;
  return {
    name: spec.name,
    page: spec.page,
    // A route without a reader ignores whatever it is opened with, as the table always did.
    readArgs: (raw) => (reader ? reader(RouteArguments.of(spec.name, raw)) : ({} as Args)),
  };
}
