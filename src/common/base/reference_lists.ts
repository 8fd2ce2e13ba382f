import type { ReadFailure } from './base_view_model';
import { requestFailureText } from './request_failure';

/** What the lists report to: the view model whose fields show them. */
export interface ReferenceListsOwner {
  readonly isDisposed: boolean;
  notifyListeners(): void;
}

/**
 * The option lists a form reads for its fields. A list that cannot load leaves its field with what
 * happened and "Thử lại", and the rest of the form goes on; a list never waits without an end.
 */
export class ReferenceLists<K extends string> {
  private failures: { [P in K]?: ReadFailure } = {};

  constructor(private readonly owner: ReferenceListsOwner) {}

  /** Why a list is missing, with its retry; none once it is in (or while it is asked again). */
  failure(list: K): ReadFailure | null {
    return this.failures[list] ?? null;
  }

  /**
   * Reads one list and hands the answer to `take` (`retried` once "Thử lại" asked for it); a
   * failure is kept for the list's field. Resolves whether the list came in. Does not notify:
   * the owner does once what it reads is in.
   */
  async read<T>(list: K, request: () => Promise<T>, take: (answer: T, retried: boolean) => void, retried = false): Promise<boolean> {
    let answer: T;
    try {
      answer = await request();
    } catch (error) {
      if (this.owner.isDisposed) return false;
      const failure: ReadFailure = {
        message: requestFailureText(error),
        retry: () => {
          // A second tap on the same "Thử lại" asks nothing more.
          if (this.failures[list] !== failure) return;
          this.drop(list);
          this.owner.notifyListeners();
          void this.read(list, request, take, true).then(() => this.owner.notifyListeners());
        },
      };
      this.failures = { ...this.failures, [list]: failure };
      return false;
    }
    if (this.owner.isDisposed) return false;
    this.drop(list);
    take(answer, retried);
    return true;
  }

  private drop(list: K): void {
    if (this.failures[list] === undefined) return;
    const { [list]: _gone, ...rest } = this.failures;
    this.failures = rest as { [P in K]?: ReadFailure };
  }
}
