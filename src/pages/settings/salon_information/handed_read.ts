/**
 * The roles both tabs of the salon screen show: the answer the accounts tab read is handed to the
 * rights tab when it opens, once, so switching tabs does not read them again; later asks read anew.
 */
export class HandedRead<T> {
  private handed: Promise<T> | null = null;

  constructor(private readonly read: () => Promise<T>) {}

  /** A fresh read, kept for the next `take`. */
  fresh(): Promise<T> {
    const answer = this.read();
    this.handed = answer;
    // A failed read is not handed on: the next tab asks again.
    answer.catch(() => {
      if (this.handed === answer) this.handed = null;
    });
    return answer;
  }

  /** The read kept by `fresh`, once; otherwise a fresh one, not kept. */
  take(): Promise<T> {
    const answer = this.handed ?? this.read();
    this.handed = null;
    return answer;
  }
}
