import type { ReactNode } from 'react';

/** The name and arguments a route was asked for with. */
export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

export type RouteKind = 'page' | 'dialog' | 'sheet';

/** Decides on a system back press: false refuses it. */
export type BackGuard = () => boolean;

let lastRouteId = 0;

/** One entry of the page stack; the promise `popped` gives the value it closes with. */
export abstract class AppRoute<T = unknown> {
  readonly id = ++lastRouteId;
  abstract readonly kind: RouteKind;
  /** Length of the entrance and of the exit. */
  abstract readonly transitionMs: number;
  readonly popped: Promise<T | undefined>;
  private resolvePopped!: (value: unknown) => void;
  private finished = false;
  private readonly backGuards = new Set<BackGuard>();

  protected constructor(
    readonly content: ReactNode,
    public settings: RouteSettings = {},
  ) {
    this.popped = new Promise<T | undefined>((resolve) => {
      // The navigator holds entries of every value kind; the pusher knows T.
      this.resolvePopped = (value) => resolve(value as T | undefined);
    });
  }

  get isFinished(): boolean {
    return this.finished;
  }

  /** Registers a guard for system back presses; returns its removal. */
  addBackGuard(guard: BackGuard): () => void {
    this.backGuards.add(guard);
    return () => this.backGuards.delete(guard);
  }

  /** Whether a system back press may close this entry. */
  willPop(): boolean {
    for (const guard of this.backGuards) if (!guard()) return false;
    return true;
  }

  /** Called by the navigator when the entry leaves the stack. */
  finish(value: unknown): void {
    if (this.finished) return;
    this.finished = true;
    this.resolvePopped(value);
  }
}

/** A page sliding in from the right edge and back out the same way: linear, 250 ms each way. */
export class DefaultPageTransition<T = unknown> extends AppRoute<T> {
  readonly kind = 'page';
  readonly transitionMs = 250;

  constructor(page: ReactNode, settings?: RouteSettings) {
    super(page, settings);
  }
}

export interface DialogOptions {
  /** Whether a tap on the dimmed barrier closes it (with no value). */
  readonly barrierDismissible?: boolean;
  /** Whether a system back press is refused while it shows. */
  readonly refuseBack?: boolean;
  readonly settings?: RouteSettings;
  /** Accessible name of the dialog. */
  readonly label?: string;
  /** Space kept free around a dialog, in pixels; 40 at the sides and 24 above and below when none. */
  readonly insetPadding?: { readonly horizontal: number; readonly vertical: number };
  /** A sheet that may reach the top of the screen; others stop at 90 % of its height. */
  readonly tall?: boolean;
  /** A sheet's top corners where its opener names them; the host's own otherwise. */
  readonly topRadius?: number;
}

const DEFAULT_INSETS = { horizontal: 40, vertical: 24 } as const;

/** An entry drawn over the current page behind a dimmed barrier. */
export abstract class ModalRoute<T = unknown> extends AppRoute<T> {
  abstract override readonly kind: 'dialog' | 'sheet';
  readonly barrierDismissible: boolean;
  readonly label: string | undefined;
  readonly insetPadding: { readonly horizontal: number; readonly vertical: number };
  readonly tall: boolean;
  readonly topRadius: number | undefined;

  constructor(content: ReactNode, options: DialogOptions = {}) {
    super(content, options.settings);
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.label = options.label;
    this.insetPadding = options.insetPadding ?? DEFAULT_INSETS;
    this.tall = options.tall ?? false;
    this.topRadius = options.topRadius;
    if (options.refuseBack) this.addBackGuard(() => false);
  }
}

/** A modal dialog over the current page. */
export class DialogRoute<T = unknown> extends ModalRoute<T> {
  readonly kind = 'dialog';
  readonly transitionMs = 150;
}

/** A modal sheet sliding up from the bottom edge. */
export class BottomSheetRoute<T = unknown> extends ModalRoute<T> {
  readonly kind = 'sheet';
  readonly transitionMs = 250;
}

/** A `popUntil` predicate: the route asked for by that name. */
export function routeNamed(name: string): (route: AppRoute) => boolean {
  return (route) => route.settings.name === name;
}
