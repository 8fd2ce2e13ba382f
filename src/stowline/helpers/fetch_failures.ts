/** The error of a failed request as `Fetch` sees it: an HTTP status and a message. */
export interface FetchErrorLike extends Error {
  readonly status: number;
}

/**
 * How `Fetch` tells failures apart:
 * - `fetchError`: the backend answered with a wrong status;
 * - `socket`: no answer at all (refused, broken or absent connection);
 * - `exception`: anything else a request may raise, such as an unreadable answer;
 * - `fault`: a programming fault, raised further after the state is updated.
 */
export type FetchFailureKind = 'fetchError' | 'socket' | 'exception' | 'fault';

export type FetchFailureClassifier = (error: unknown) => FetchFailureKind;

const FAULT_NAMES = new Set(['ReferenceError', 'SyntaxError', 'RangeError', 'EvalError', 'TypeError']);

/** By name, so that this package needs nothing of the request layer; start-up installs exact checks. */
export const classifyByName: FetchFailureClassifier = (error) => {
  if (!(error instanceof Error)) return 'exception';
  if (error.name === 'FetchError' && typeof (error as Partial<FetchErrorLike>).status === 'number') return 'fetchError';
  if (error.name === 'ConnectionError') return 'socket';
  return FAULT_NAMES.has(error.name) ? 'fault' : 'exception';
};

export class FetchFailures {
  private static classifier: FetchFailureClassifier = classifyByName;

  static configure(classifier: FetchFailureClassifier): void {
    FetchFailures.classifier = classifier;
  }

  static classify(error: unknown): FetchFailureKind {
    return FetchFailures.classifier(error);
  }

  /** Test isolation only. */
  static resetForTests(): void {
    FetchFailures.classifier = classifyByName;
  }
}
