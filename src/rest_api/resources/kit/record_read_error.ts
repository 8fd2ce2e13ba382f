/** An answer could not be read as the record it should hold. Never a FetchError. */
export class RecordReadError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'RecordReadError';
  }
}
