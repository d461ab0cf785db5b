/** A measured value as a table cell shows it: empty when absent, whole numbers with ".0" (12.0). */
export class DoubleNullReplacement {
  static toText(value: number | null | undefined): string {
    if (value == null) return '';
    return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(1) : String(value);
  }
}
