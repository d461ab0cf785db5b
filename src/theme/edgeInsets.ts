/** Padding on the four sides, in CSS pixels. */
export class EdgeInsets {
  private constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {
    // Freezes the instance itself, so theme records can share one without a caller altering a
    // side.
    Object.freeze(this);
  }

  static all(value: number): EdgeInsets {
    return new EdgeInsets(value, value, value, value);
  }

  static symmetric({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): EdgeInsets {
    // Horizontal fills left and right, vertical top and bottom.
    return new EdgeInsets(horizontal, vertical, horizontal, vertical);
  }

  static only({
    left = 0,
    top = 0,
    right = 0,
    bottom = 0,
  }: {
    left?: number;
    top?: number;
    right?: number;
    bottom?: number;
  }): EdgeInsets {
    return new EdgeInsets(left, top, right, bottom);
  }

  /** The CSS shorthand (top right bottom left). */
  get css(): string {
    // CSS starts at the top, the constructor at the left: only({ right: 25 }) becomes "0px 25px
    // 0px 0px".
    return `${this.top}px ${this.right}px ${this.bottom}px ${this.left}px`;
  }
}
