// The built app's content security policy. The page carries it in a meta element (a device's web
// view has nothing else) and the stand-in's app server sends it as a header, the one place where
// frame-ancestors takes effect.

/** Where the app may connect and load pictures from besides its own origin. */
export interface BackendSources {
  readonly connect: readonly string[];
  readonly images: readonly string[];
}

/**
 * Any web address: a deployment replaces ".env.production" after the build, so the page cannot
 * know its backend (or its Firebase database, reached over web sockets) when it is built.
 */
export const ANY_BACKEND: BackendSources = { connect: ['http:', 'https:', 'ws:', 'wss:'], images: ['http:', 'https:'] };

/** The origins of known backend addresses; photos and the receipt's images come from them too. */
export function backendOrigins(addresses: readonly string[]): BackendSources {
  const origins = [...new Set(addresses.map((address) => new URL(address).origin))];
  return { connect: origins, images: origins };
}

export function contentPolicy(backends: BackendSources, carrier: 'meta' | 'header'): string {
  const directives: Array<[string, ...string[]]> = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    // The toolkit's styles are injected as style elements at run time.
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'data:', 'blob:', ...backends.images],
    ['connect-src', "'self'", ...backends.connect],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['form-action', "'self'"],
  ];
  // Browsers ignore frame-ancestors in a meta element.
  if (carrier === 'header') directives.push(['frame-ancestors', "'none'"]);
  return directives.map((directive) => directive.join(' ')).join('; ');
}
