import type { FetchError } from '@/rest_api/api/errors';
import { getErrorDisplay } from '@/rest_api/utils/get_error_message';
import { showError } from '@/rest_api/utils/show_error';

import { BaseViewModel, TOAST_RED } from './base_view_model';
import { type FailureDisplay, showRequestFailure } from './request_failure';
import { SaveGate } from './save_gate';
import { type ReadBack, SettledWrite, showUnknownOutcome } from './unknown_outcome';

/** The toast of most forms that miss a required value. */
export const REQUIRED_FIELDS_TEXT = 'Vui lòng điền đủ thông tin bắt buộc.';

/** A message per field that fails its check; a field left out passes. */
export type FieldErrors<T> = { readonly [K in keyof T]?: string };

/**
 * An edit form over a copy of a record: it validates, sends one write per tap, shows what a
 * failed write says while keeping what was typed, and closes its page with the saved record.
 * Subclasses give the checks and the write.
 */
export abstract class FormViewModel<T extends object, R = T> extends BaseViewModel {
  private _draft: T;
  private _checked = false;
  // Off from the tap until the write fails, or once saved until the form changes.
  private readonly gate = new SaveGate();
  private readonly settled = new SettledWrite<R>();

  /** The toast when a check fails; null shows the field messages only. */
  protected readonly incompleteMessage: string | null = REQUIRED_FIELDS_TEXT;
  /** Whether the field messages show from the first edit, rather than from the first save. */
  protected readonly checksWhileTyping: boolean = false;
  /** Whether a saved write closes the page that shows the form. */
  protected readonly closesOnSave: boolean = true;

  protected constructor(record: T) {
    super();
    this._draft = structuredClone(record);
  }

  /** The copy being edited; the record the form was opened with stays as it was. */
  get draft(): Readonly<T> {
    return this._draft;
  }

  get isSaving(): boolean {
    return this.gate.isRunning;
  }

  /** What the save control's enabled state follows: off while a write runs, and after it saved until an edit. */
  get canSave(): boolean {
    return this.gate.isOpen;
  }

  /** Whether the field messages show. */
  get isChecked(): boolean {
    return this._checked;
  }

  get errors(): FieldErrors<T> {
    return this._checked ? this.validate(this._draft) : {};
  }

  errorOf(field: keyof T): string | null {
    return this.errors[field] ?? null;
  }

  edit<K extends keyof T>(field: K, value: T[K]): void {
    this._draft = { ...this._draft, [field]: value };
    this.gate.changed();
    if (this.checksWhileTyping) this._checked = true;
    this.notifyListeners();
  }

  /** Starts again from a record, dropping what was typed. */
  reset(record: T): void {
    this._draft = structuredClone(record);
    this._checked = false;
    this.gate.changed();
    this.notifyListeners();
  }

  /** A write whose answer was lost and whose read-back failed: the next save checks instead of writing. */
  get outcomeUnknown(): boolean {
    return this.settled.isOpen;
  }

  /**
   * Checks, then writes once: a tap while a write runs, or after it saved and before an edit,
   * sends nothing. A failure shows its
   * message (or the connection-error dialog) and keeps the page and the typed values. A write
   * whose answer was lost is read back first: found, it counts as saved; not found, as failed;
   * unknown, the next save only checks again. Resolves whether the record was saved.
   */
  async save(): Promise<boolean> {
    if (!this.canSave || this.isDisposed) return false;
    const checking = this.settled.isOpen;
    if (!checking) {
      this._checked = true;
      const errors = this.validate(this._draft);
      if (Object.values(errors).some((message) => message !== undefined)) {
        this.notifyListeners();
        if (this.incompleteMessage !== null) this.showIncomplete(this.incompleteMessage);
        return false;
      }
    }
    if (!this.gate.begin()) return false;
    this.setLoading(true);
    this.notifyListeners();
    let saved: R;
    let stored = false;
    try {
      const draft = structuredClone(this._draft);
      const outcome = await this.settled.run(
        () => this.write(draft),
        () => this.readBackOf(draft),
      );
      if (outcome.kind === 'unknown') {
        if (!this.isDisposed) showUnknownOutcome(() => void this.save());
        return false;
      }
      if (outcome.kind === 'failed') {
        if (!this.isDisposed) showRequestFailure(outcome.error, this.failureDisplay());
        return false;
      }
      saved = outcome.record;
      stored = true;
      this.afterSave(saved);
    } catch (error) {
      if (!this.isDisposed) showRequestFailure(error, this.failureDisplay());
      return false;
    } finally {
      this.gate.finish(stored);
      this.setLoading(false);
      this.notifyListeners();
    }
    if (this.closesOnSave) this.close(saved);
    return true;
  }

  protected abstract validate(draft: Readonly<T>): FieldErrors<T>;

  /** Sends the record; resolves with what was saved. */
  protected abstract write(draft: T): Promise<R>;

  /**
   * Runs just before the write: how to tell, should its answer be lost, whether it was stored.
   * None by default, and a lost answer is a plain connection failure.
   */
  protected readBackOf(_draft: T): ReadBack<R> | null | Promise<ReadBack<R> | null> {
    return null;
  }

  /** What follows a save, whether answered or found by its read-back (before the page closes). */
  protected afterSave(_saved: R): void {}

  /** The toast of an error answer: the server error table's sentence unless the form names its own. */
  protected failureMessage(error: FetchError): string {
    return getErrorDisplay(error);
  }

  /** The toast of a failed check: the view model's, red, 3 s at the bottom, unless the form's screen gives another. */
  protected showIncomplete(message: string): void {
    this.showToast(message, TOAST_RED);
  }

  /** The toast of a failed write: `showError`'s, 2 s at the bottom, unless the form's screen gives another. */
  protected showFailure(message: string): void {
    showError(message);
  }

  private failureDisplay(): FailureDisplay {
    return { message: (e) => this.failureMessage(e), toast: (m) => this.showFailure(m) };
  }

  private close(saved: R): void {
    const { navigator, route } = this.context ?? {};
    if (navigator && route) navigator.removeRoute(route, saved);
  }
}
