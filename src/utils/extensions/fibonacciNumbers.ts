const LAST_INDEX = 16;

/** Fibonacci numbers from index 0 (1, 1, 2, 3, …), capped at index 16; the splash screen's back-off uses them. */
export class FibonacciNumbers {
  private static readonly memo = new Map<number, bigint>([
    [0, 1n],
    [1, 1n],
  ]);

  static getUntil16(index: number): bigint {
    const capped = Math.min(Math.max(Math.trunc(index), 0), LAST_INDEX);
    for (let i = 2; i <= capped; i++) {
      if (!FibonacciNumbers.memo.has(i)) {
        FibonacciNumbers.memo.set(i, FibonacciNumbers.memo.get(i - 1)! + FibonacciNumbers.memo.get(i - 2)!);
      }
    }
    return FibonacciNumbers.memo.get(capped)!;
  }
}
