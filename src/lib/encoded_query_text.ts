/**
 * A query text that is already percent-encoded (the day-bound texts of the
 * date helpers); it is inserted as it stands, never encoded a second time.
 */
export class EncodedQueryText {
  constructor(readonly text: string) {}
  toString(): string {
    return this.text;
  }
}
