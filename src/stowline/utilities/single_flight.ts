/**
 * One run at a time: a call while the last one runs starts nothing and gets that run's
 * promise (a second tap on "print" builds no second receipt).
 */
export class SingleFlight<R> {
  private running: Promise<R> | null = null;

  get isRunning(): boolean {
    return this.running !== null;
  }

  run(task: () => Promise<R>): Promise<R> {
    if (this.running) return this.running;
    const run = task().finally(() => {
      if (this.running === run) this.running = null;
    });
    this.running = run;
    return run;
  }
}
