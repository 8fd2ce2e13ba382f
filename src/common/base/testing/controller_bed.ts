import { afterEach, beforeEach } from 'vitest';

import { AppNavigator, navigatorKey } from '@/common/navigation/app_navigator';
import { DefaultPageTransition } from '@/common/navigation/app_route';
import { DialogEntries } from '@/common/navigation/dialog_entry';
import { RestBindings } from '@/rest_api/api/rest_bindings';
import { RecordingUi } from '@/rest_api/testing/rest_test_bed';

export interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A call that answers only when the test says so, keeping each call's argument. */
export class HeldCalls<A, R> {
  readonly calls: Array<{ readonly argument: A; readonly answer: Deferred<R> }> = [];
  readonly fn = (argument: A): Promise<R> => {
    const answer = deferred<R>();
    this.calls.push({ argument, answer });
    return answer.promise;
  };

  get arguments(): A[] {
    return this.calls.map((c) => c.argument);
  }

  call(index: number): Deferred<R> {
    const found = this.calls[index];
    if (!found) throw new Error(`call ${index} was not made`);
    return found.answer;
  }
}

/** A page stack of a first page and `page` on top, made the app's navigator so dialogs open on it. */
export function openPageStack(): { navigator: AppNavigator; page: DefaultPageTransition; close: () => void } {
  const navigator = new AppNavigator();
  navigator.start(new DefaultPageTransition(null));
  const page = new DefaultPageTransition(null);
  void navigator.push(page);
  navigatorKey.currentState = navigator;
  return {
    navigator,
    page,
    close: () => {
      DialogEntries.clearForTests();
      navigatorKey.currentState = null;
    },
  };
}

/**
 * The toasts of the request layer recorded, and a page stack the dialogs open on; the
 * controller's own page is `page`, on top of a first page.
 */
export function controllerBedForEach(): { ui: () => RecordingUi; navigator: () => AppNavigator; page: () => DefaultPageTransition } {
  let ui: RecordingUi | null = null;
  let stack: ReturnType<typeof openPageStack> | null = null;
  beforeEach(() => {
    ui = new RecordingUi();
    RestBindings.configure({ ui });
    stack = openPageStack();
  });
  afterEach(() => {
    stack?.close();
    RestBindings.resetForTests();
  });
  const need = <T>(value: T | null): T => {
    if (value === null) throw new Error('outside a test');
    return value;
  };
  return { ui: () => need(ui), navigator: () => need(stack).navigator, page: () => need(stack).page };
}

/** How many dialogs are open now. */
export function openDialogCount(): number {
  return DialogEntries.current().length;
}
