/**
 * One tap, one write: a save is off from its tap until its write has failed or, once saved, until
 * the form changes (its page is closing by then). Every save button follows one of these.
 */
export class SaveGate {
  private running = false;
  private saved = false;

  /** Whether a write runs now. */
  get isRunning(): boolean {
    return this.running;
  }

  /** Whether the last write was stored and nothing changed since. */
  get isSaved(): boolean {
    return this.saved;
  }

  /** Whether a tap may send. */
  get isOpen(): boolean {
    return !this.running && !this.saved;
  }

  /** Takes the tap: false (send nothing) while a write runs or after a save with no change since. */
  begin(): boolean {
    if (!this.isOpen) return false;
    this.running = true;
    return true;
  }

  /** The write's end: a stored one keeps the gate shut until `changed`. */
  finish(stored: boolean): void {
    this.running = false;
    if (stored) this.saved = true;
  }

  /** The form changed: it may be sent again. Answers whether that opened a saved gate. */
  changed(): boolean {
    const was = this.saved;
    this.saved = false;
    return was;
  }
}
