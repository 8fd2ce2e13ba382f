import { createElement, type ReactNode } from 'react';

import type { AppNavigator } from '@/common/navigation/app_navigator';
import { type AppRoute, DefaultPageTransition } from '@/common/navigation/app_route';
import { currentFunctionPermission, currentModulePermission } from '@/common/permission/permission_state';

import { LazyPage } from './lazy_route_page';
import { isRefusedByRule } from './route_generator';
import { type RouteName, RouteNames } from './route_names';
import type { PermissionMaps } from './route_refusal';
import type { RouteRight } from './route_rights';

/** A slot was opened before its feature's routes module filled it. */
export class PageSlotError extends Error {
  constructor(slotName: string) {
    super(`the page ${slotName} is not filled: its feature's routes.ts is not registered`);
    this.name = 'PageSlotError';
  }
}

/** What a feature's routes.ts gives for one slot; the registry applies it at start-up. */
export interface PageFilling {
  readonly name: string;
  /** The slot it fills. */
  readonly slot: AnySlot;
  apply(): void;
}

/** What a slot's page needs: the rule of a named route, or a module and function right. */
export type SlotRight = RouteName | RouteRight;

/** A slot of any argument and result type, as fillings and the start-up check hold them. */
export interface AnySlot {
  readonly name: string;
  readonly right?: SlotRight;
}

/**
 * A page that other features push by its arguments. The feature's door (its open.ts) declares the
 * slot and opens it; its routes.ts fills the slot with the page, loaded by dynamic import. So a
 * feature reaches another only through the door, and no chain of imports, `import()` included,
 * leads from one feature back to itself.
 */
export class PageSlot<Args, Result = undefined> implements AnySlot {
  private renderer: ((args: Args) => Promise<ReactNode>) | null = null;
  /** Only carries the type of the value the page closes with. */
  declare readonly resultType?: Result;

  /** `right`, when given, is checked as the route rule checks a named route's. */
  constructor(
    readonly name: string,
    readonly right?: SlotRight,
  ) {}

  filledBy(render: (args: Args) => Promise<ReactNode>): PageFilling {
    return { name: this.name, slot: this, apply: () => void (this.renderer = render) };
  }

  /** The page for these arguments, its code loaded on first use. */
  render(args: Args): Promise<ReactNode> {
    if (!this.renderer) return Promise.reject(new PageSlotError(this.name));
    return this.renderer(args);
  }
}

/** The page each navigator last opened through `pushLazyPage`, by its key. */
const lastOpened = new WeakMap<AppNavigator, { readonly key: string; readonly route: AppRoute }>();

/**
 * The one-tap-guarded push under every slot; a screen calls it only for a page of its own feature.
 * Pushes a page at once, its content loaded by `load` ("Đang tải trang" until then, the
 * cannot-load page with its way back if it fails). While the page opened under the same key is
 * still the top entry, a second tap opens nothing more and gets that page's result.
 */
export function pushLazyPage(navigator: AppNavigator, key: string, load: () => Promise<ReactNode>, name?: string): Promise<unknown> {
  const last = lastOpened.get(navigator);
  if (last && last.key === key && navigator.currentRoute === last.route) return last.route.popped;
  const route = new DefaultPageTransition(createElement(LazyPage, { load }), name === undefined ? undefined : { name });
  lastOpened.set(navigator, { key, route });
  return navigator.push(route);
}

function currentMaps(): PermissionMaps {
  return { modules: currentModulePermission.getValue(), functions: currentFunctionPermission.getValue() };
}

/** Whether the signed-in user's rights refuse the slot's page, by the route rule's reading of them. */
export function isSlotRefused(slot: AnySlot, maps: PermissionMaps = currentMaps()): boolean {
  // The rights table comes with the route rule, outside the first chunk.
  return slot.right === undefined ? false : isRefusedByRule(slot.right, maps);
}

/**
 * Pushes the slot's page under `name` (none when null); resolves with the value it closes with.
 * A slot whose right is refused opens the access-denied page instead, as a refused route does.
 */
export function pushPageSlot<Args, Result>(
  navigator: AppNavigator,
  slot: PageSlot<Args, Result>,
  args: Args,
  name: string | null = slot.name,
): Promise<Result | undefined> {
  if (isSlotRefused(slot)) return navigator.pushNamed<Result>(RouteNames.accessDenied);
  return pushLazyPage(navigator, slot.name, () => slot.render(args), name === null ? undefined : name) as Promise<Result | undefined>;
}

/** A slot without arguments as a lazily loaded component, for `React.lazy` (a home tab). */
export async function lazySlot(slot: PageSlot<Record<string, never>, unknown>): Promise<{ default: () => ReactNode }> {
  const page = await slot.render({});
  return { default: () => page };
}

/** Applies every filling of the given routes modules (as `import.meta.glob` gives them). */
export function fillPageSlots(modules: Readonly<Record<string, { readonly pages?: readonly PageFilling[] }>>): void {
  for (const module of Object.values(modules)) for (const filling of module.pages ?? []) filling.apply();
}
