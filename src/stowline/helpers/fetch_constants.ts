export const FetchingStatus = {
  nothing: 'nothing',
  begingFetch: 'begingFetch',
} as const;
export type FetchingStatus = (typeof FetchingStatus)[keyof typeof FetchingStatus];

export const FetchControllerAction = { fetch: 'fetch' } as const;
export type FetchControllerAction = (typeof FetchControllerAction)[keyof typeof FetchControllerAction];

/** The store folder of named fetch controllers: ["FETCH_CONTROLLERS", name]. */
export const FETCH_CONTROLLERS = 'FETCH_CONTROLLERS';
