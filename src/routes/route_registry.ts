import type { AnyRouteDefinition, RouteModule } from './define_route';
import { fillPageSlots } from './page_slot';
import { RouteNames } from './route_names';

const KNOWN_NAMES: ReadonlySet<string> = new Set(Object.values(RouteNames));

/** Two feature modules declare the same name, or one declares a name outside the list. */
export class RouteRegistrationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RouteRegistrationError';
  }
}

/** The routes the feature modules declare, by name. The composition root fills it once at start-up. */
export class RouteRegistry {
  private readonly routes = new Map<string, { readonly route: AnyRouteDefinition; readonly from: string }>();

  /** Takes the feature modules as `import.meta.glob` gives them: module path to module. */
  registerModules(modules: Readonly<Record<string, RouteModule>>): void {
    for (const [from, module] of Object.entries(modules)) {
      for (const route of module.routes ?? []) this.register(route, from);
    }
    fillPageSlots(modules);
  }

  /**
   * Takes the feature modules as a lazy `import.meta.glob` gives them, and registers them all once
   * every one has loaded: the route table stays out of the first chunk.
   */
  loadModules(loaders: Readonly<Record<string, () => Promise<RouteModule>>>): Promise<void> {
    return Promise.all(Object.entries(loaders).map(async ([from, load]) => [from, await load()] as const)).then((loaded) =>
      this.registerModules(Object.fromEntries(loaded)),
    );
  }

  register(route: AnyRouteDefinition, from = 'a feature module'): void {
    if (!KNOWN_NAMES.has(route.name)) throw new RouteRegistrationError(`${from} declares ${route.name}, which is not a route name`);
    const earlier = this.routes.get(route.name);
    if (earlier && earlier.route !== route) {
      throw new RouteRegistrationError(`${route.name} is declared by both ${earlier.from} and ${from}`);
    }
    this.routes.set(route.name, { route, from });
  }

  get(name: string): AnyRouteDefinition | undefined {
    return this.routes.get(name)?.route;
  }

  /** The declared names, in no particular order. */
  names(): string[] {
    return [...this.routes.keys()];
  }

  /** Test isolation only. */
  clear(): void {
    this.routes.clear();
  }
}

/** The shell's one registry. */
export const routeRegistry = new RouteRegistry();
