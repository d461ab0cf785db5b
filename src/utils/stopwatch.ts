/** Measures elapsed time across start and stop; starting a running stopwatch changes nothing. */
export class Stopwatch {
  /**
   * The clock's reading at the last start or reset, or null while stopped.
   */
  private startedAt: number | null = null;
  private elapsed = 0;

  constructor(private readonly now: () => number = () => performance.now()) {}

  start(): void {
    if (this.startedAt === null) this.startedAt = this.now();
  }

  stop(): void {
    if (this.startedAt === null) return;
    this.elapsed += this.now() - this.startedAt;
    this.startedAt = null;
  }

  reset(): void {
    this.elapsed = 0;
    if (this.startedAt !== null) this.startedAt = this.now();
  }

  get elapsedMilliseconds(): number {
    const running = this.startedAt === null ? 0 : this.now() - this.startedAt;
    // Rounding down only here lets fractions add up across spans: two runs of 1.6 ms give 3, not
    // 2.
    return Math.floor(this.elapsed + running);
  }
}
