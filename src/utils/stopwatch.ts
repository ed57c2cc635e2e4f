/**
 * Counts running time and reports the elapsed whole seconds once a second.
 * Only the time between start and stop counts; a second start continues the count.
 */
export class Stopwatch {
  private elapsedMs = 0;
  private startedAt: number | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private released = false;

  constructor(private readonly onTick: (seconds: number) => void) {}

  get isRunning(): boolean {
    return this.startedAt !== undefined;
  }

  /** Whole seconds counted so far. */
  get seconds(): number {
    const running = this.startedAt === undefined ? 0 : Date.now() - this.startedAt;
    return Math.floor((this.elapsedMs + running) / 1000);
  }

  start(): void {
    if (this.released || this.startedAt !== undefined) return;
    this.startedAt = Date.now();
    this.timer = setInterval(() => this.onTick(this.seconds), 1000);
  }

  stop(): void {
    if (this.startedAt === undefined) return;
    this.elapsedMs += Date.now() - this.startedAt;
    this.startedAt = undefined;
    clearInterval(this.timer);
    this.timer = undefined;
    this.onTick(this.seconds);
  }

  release(): void {
    if (this.startedAt !== undefined) {
      this.elapsedMs += Date.now() - this.startedAt;
      this.startedAt = undefined;
    }
    clearInterval(this.timer);
    this.timer = undefined;
    this.released = true;
  }
}
