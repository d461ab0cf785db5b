/*
 * Animates the ring's share over one second, with colours that follow the same progress. A changed
 * value starts a run in `didChangeDependencies`; each animation frame then stores new progress
 * through `setState`, and the view reads the `shown…` getters. At most one frame is pending at a
 * time, since `_run` cancels the old one before requesting another.
 */
import { ComponentState } from '../../platform/screenPattern';
import type { Color } from '../../theme/colors';
import { easeInOut, lerpColor } from './tween';
import { AnimatedCircleFilterView } from './animatedCircleFilterView';
import type { AnimatedCircleFilterProps } from './animatedCircleFilter';

const DURATION_MS = 1000;

interface ColorTween {
  begin: Color;
  end: Color;
}

export class AnimatedCircleFilterState extends ComponentState<AnimatedCircleFilterProps> {
  private _from = 0;
  private _to = 0;
  /** 0 to 1 over the running second; 1 when nothing runs. */
  private _progress = 1;
  private _startedAt = 0;
  private _frame: number | null = null;
  private _backgroundTween: ColorTween | null = null;
  private _foregroundTween: ColorTween | null = null;
  /**
   * The last inputs, kept to tell what changed; null until the first call, which makes the ring
   * grow from 0.
   */
  private _seen: { value: number; backgroundColor: Color; foregroundColor: Color } | null = null;

  override didChangeDependencies(): void {
    const { value, backgroundColor, foregroundColor } = this.widget;
    const previous = this._seen;
    this._seen = { value, backgroundColor, foregroundColor };
    if (previous === null) {
      this._run(0, value);
      return;
    }
    // A colour change alone does not animate.
    if (previous.value === value) return;
    this._backgroundTween =
      previous.backgroundColor === backgroundColor
        ? null
        : { begin: previous.backgroundColor, end: backgroundColor };
    this._foregroundTween =
      previous.foregroundColor === foregroundColor
        ? null
        : { begin: previous.foregroundColor, end: foregroundColor };
    // Starts from the value on screen, not the old target, so a change in mid-run doesn't make the
    // ring jump. The getter is read before `_run` resets the progress.
    this._run(this.shownValue, value);
  }

  override dispose(): void {
    this._stop();
  }

  /**
   * Going from 0.2 to 0.6 with an eased progress of 0.25 gives 0.2 + 0.4 × 0.25 = 0.3. A finished
   * run returns the target itself, free of rounding.
   */
  get shownValue(): number {
    if (this._progress >= 1) return this._to;
    return this._from + (this._to - this._from) * easeInOut(this._progress);
  }

  get shownBackgroundColor(): Color {
    return this._colorOf(this._backgroundTween, this.widget.backgroundColor);
  }

  get shownForegroundColor(): Color {
    return this._colorOf(this._foregroundTween, this.widget.foregroundColor);
  }

  private _colorOf(tween: ColorTween | null, fallback: Color): Color {
    return tween === null ? fallback : lerpColor(tween.begin, tween.end, easeInOut(this._progress));
  }

  private _run(from: number, to: number): void {
    this._stop();
    this._from = from;
    this._to = to;
    this._progress = 0;
    this._startedAt = performance.now();
    this._frame = requestAnimationFrame(this._tick);
  }

  private readonly _tick = (): void => {
    this._frame = null;
    const elapsed = performance.now() - this._startedAt;
    // Time sets the progress, not the number of frames: 250 ms gives 0.25, and a late frame at
    // 1016 ms is capped at 1, which ends the loop.
    const progress = Math.min(1, Math.max(0, elapsed / DURATION_MS));
    this.setState(() => (this._progress = progress));
    if (progress < 1 && this.mounted) this._frame = requestAnimationFrame(this._tick);
  };

  private _stop(): void {
    if (this._frame !== null) cancelAnimationFrame(this._frame);
    this._frame = null;
  }

  build() {
    return <AnimatedCircleFilterView state={this} />;
  }
}
