/** Raised before sending when a request cannot be formed from its values. */
export class RequestValueError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RequestValueError';
  }
}
