import './threeBounce.css';

export interface ThreeBounceProps {
  /** The height of the row; each dot is half of it. */
  size: number;
  periodMs: number;
}

/** Three dots that bounce one after the other in the theme's primary colour. */
export function ThreeBounce({ size, periodMs }: ThreeBounceProps) {
  return (
    <span
      className="kelvo-three-bounce"
      role="progressbar"
      data-testid="ThreeBounce"
      style={{ height: size, width: size * 2, ['--kelvo-bounce-period' as string]: `${periodMs}ms` }}
    >
      <span className="kelvo-three-bounce__dot" />
      <span className="kelvo-three-bounce__dot" />
      <span className="kelvo-three-bounce__dot" />
    </span>
  );
}
