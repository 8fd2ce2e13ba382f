// Which platform runs the app, read from the bridge the Capacitor shell injects before
// any script runs, so that in a browser no Capacitor code needs to load.

interface CapacitorBridge {
  isNativePlatform?(): boolean;
  getPlatform?(): string;
}

function bridge(): CapacitorBridge | undefined {
  return (globalThis as { Capacitor?: CapacitorBridge }).Capacitor;
}

export function isNativePlatform(): boolean {
  return bridge()?.isNativePlatform?.() === true;
}

/** "android", "ios" or "web". */
export function platformName(): string {
  return bridge()?.getPlatform?.() ?? 'web';
}

type AsyncKeys<T> = { [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? K : never }[keyof T];

/**
 * A port whose implementation (and the plugin code under it) loads on the first
 * call of one of `methods`, each of which returns a promise.
 */
export function lazyPort<T extends object, K extends AsyncKeys<T>>(load: () => Promise<T>, methods: readonly K[]): Pick<T, K> {
  let loading: Promise<T> | null = null;
  const port: Partial<Record<K, unknown>> = {};
  for (const method of methods) {
    port[method] = async (...args: unknown[]) => {
      loading ??= load();
      const impl = await loading;
      return (impl[method] as (...a: unknown[]) => unknown).apply(impl, args);
    };
  }
  return port as Pick<T, K>;
}
