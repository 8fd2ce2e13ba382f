import { type ReactNode, useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';

import { FETCH_CONTROLLERS, FetchControllerAction, FetchingStatus } from '@/stowline/helpers/fetch_constants';
import { type FetchErrorLike, FetchFailures } from '@/stowline/helpers/fetch_failures';
import { LatestRequest, type LatestTicket } from '@/stowline/utilities/latest_request';

import { Dispatcher } from './dispatcher';
import { Store } from './store';

/** Any failure of a request that is neither a wrong status nor a lost connection. */
export class FetchException extends Error {
  constructor(text: string) {
    super(text);
    this.name = 'FetchException';
  }
}

/** What the builder sees; a new snapshot replaces the old at every change. */
export interface FetchState<T, P = unknown> {
  readonly loading: boolean;
  /** The last successful result, kept while reloading and after a failed run; none after a socket failure. */
  readonly data: T | null;
  readonly error: FetchErrorLike | null;
  readonly exception: FetchException | null;
  readonly params: P | null;
  readonly status: FetchingStatus;
  /** What made the last run fail, whatever its kind; none while running and after a success. */
  readonly failure: unknown;
  /** Asks for a new run; without an argument the element's `params` are used. */
  readonly fetch: (argument?: P | null) => void;
}

/** Reaches a named `Fetch` from anywhere through the store. */
export class FetchController<P = unknown> {
  constructor(private readonly listener: (action: FetchControllerAction, argument: P | null) => void) {}

  fetch(argument?: P | null): this {
    this.listener(FetchControllerAction.fetch, argument ?? null);
    return this;
  }
}

export interface FetchProps<T, P = unknown> {
  readonly builder: (state: FetchState<T, P>) => ReactNode;
  readonly request: (argument: P | null) => Promise<T>;
  /** Registers the element's controller under ["FETCH_CONTROLLERS", name]. */
  readonly name?: string;
  readonly lazy?: boolean;
  readonly params?: P | null;
  readonly onSuccess?: (result: T, state: FetchState<T, P>) => void;
  readonly onError?: (error: FetchErrorLike) => void;
  readonly onSocketError?: (error: unknown) => void;
}

function controllerKey(name: string): readonly string[] {
  return [FETCH_CONTROLLERS, name];
}

function reportFault(error: unknown): void {
  // Raised outside the promise chain so that it surfaces as an uncaught error.
  queueMicrotask(() => {
    throw error;
  });
}

/** The live part of one `Fetch`: its state, runs and controller, without React. */
class FetchElement<T, P> {
  private props: FetchProps<T, P>;
  private state: FetchState<T, P>;
  private mounted = false;
  private readonly listeners = new Set<() => void>();
  private readonly latest = new LatestRequest();
  private ticket: LatestTicket;
  private readonly controllerHandle: Dispatcher<FetchController<P>> | null;

  constructor(props: FetchProps<T, P>) {
    this.props = props;
    this.controllerHandle = props.name !== undefined ? new Dispatcher<FetchController<P>>(controllerKey(props.name)) : null;
    this.ticket = this.latest.begin();
    const first = this.snapshot({
      loading: false,
      data: null,
      error: null,
      exception: null,
      params: props.params ?? null,
      status: FetchingStatus.nothing,
      failure: null,
    });
    this.state = props.lazy === true ? first : this.asked(first, null);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): FetchState<T, P> => this.state;

  update(props: FetchProps<T, P>): void {
    this.props = props;
  }

  setUp(): void {
    this.mounted = true;
    // A later element of the same name replaces the controller: a name reaches the one set up last.
    this.controllerHandle?.setValue(new FetchController<P>((action, argument) => this.listenController(action, argument)));
  }

  dispose(): void {
    this.mounted = false;
    // Removing the key also drops a controller that a later element of the same name wrote.
    if (this.controllerHandle) Store.remove(this.controllerHandle.key);
  }

  /** Runs after every build: a run asked for since the last build starts now, once. */
  afterBuild(): void {
    if (!this.mounted || this.state.status !== FetchingStatus.begingFetch) return;
    this.replace({ ...this.state, status: FetchingStatus.nothing });
    this.runRequest().catch(reportFault);
  }

  private readonly prepareRequest = (argument?: P | null): void => {
    if (!this.mounted) return;
    this.replace(this.asked(this.state, argument ?? null));
  };

  private asked(state: FetchState<T, P>, argument: P | null): FetchState<T, P> {
    // Asking makes every run in flight stale: only the latest run asked for is applied.
    this.ticket = this.latest.begin();
    return this.snapshot({
      loading: true,
      data: state.data,
      error: null,
      exception: null,
      params: argument ?? this.props.params ?? null,
      status: FetchingStatus.begingFetch,
      failure: null,
    });
  }

  private listenController(action: FetchControllerAction, argument: P | null): void {
    if (action === FetchControllerAction.fetch) this.prepareRequest(argument);
  }

  private async runRequest(): Promise<void> {
    const ticket = this.ticket;
    const argument = this.state.params;
    let data: T | null = null;
    let error: FetchErrorLike | null = null;
    let exception: FetchException | null = null;
    let fault: { readonly error: unknown } | null = null;
    let failed: unknown = null;
    try {
      const result = await this.props.request(argument);
      if (!ticket.isLatest()) return;
      data = result;
      this.props.onSuccess?.(result, this.state);
    } catch (failure) {
      if (!ticket.isLatest()) return;
      failed = failure;
      try {
        switch (FetchFailures.classify(failure)) {
          case 'socket':
            data = null;
            this.props.onSocketError?.(failure);
            break;
          case 'fetchError':
            error = failure as FetchErrorLike;
            data = this.state.data;
            this.props.onError?.(error);
            break;
          case 'exception':
            data = this.state.data;
            exception = new FetchException(String(failure));
            break;
          case 'fault':
            fault = { error: failure };
            break;
        }
      } catch (callbackFailure) {
        fault = { error: callbackFailure };
      }
    }
    if (!this.mounted) return;
    this.replace(
      this.snapshot({ loading: false, params: argument, data, error, exception, status: FetchingStatus.nothing, failure: failed }),
    );
    if (fault) throw fault.error;
  }

  private snapshot(values: Omit<FetchState<T, P>, 'fetch'>): FetchState<T, P> {
    return Object.freeze({ ...values, fetch: this.prepareRequest });
  }

  private replace(state: FetchState<T, P>): void {
    this.state = state;
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * Runs one request with its arguments and rebuilds from its state; re-run from the
 * builder (`state.fetch`) or, when named, from anywhere (`Fetch.getController(name)`).
 */
export function Fetch<T, P = unknown>(props: FetchProps<T, P>): ReactNode {
  const [element] = useState(() => new FetchElement<T, P>(props));
  useLayoutEffect(() => {
    element.update(props);
  });
  useEffect(() => {
    element.setUp();
    return () => element.dispose();
  }, [element]);
  const state = useSyncExternalStore(element.subscribe, element.getSnapshot);
  useEffect(() => {
    element.afterBuild();
  });
  return props.builder(state);
}

/** The controller of the live element of that name, or none. */
Fetch.getController = function getController<P = unknown>(name: string): FetchController<P> | null {
  return Dispatcher.existingOrNull<FetchController<P>>(controllerKey(name))?.getValue() ?? null;
};
