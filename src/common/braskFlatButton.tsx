import { SvgIcon } from './components/svgIcon';
import './braskFlatButton.css';

export interface BraskFlatButtonProps {
  label: string;
  /** An SVG icon before the label; none when absent. */
  iconAsset?: string;
  onPressed: () => void;
  /** A CSS colour; the theme's background colour when absent. */
  backgroundColor?: string;
  buttonKey?: string;
  iconHeight: number;
  /** A CSS colour for label and icon; the theme's label colour when absent. */
  textColor?: string;
  /** The gap between icon and label, kept also without an icon. */
  spacing: number;
}

/** A flat button with rounded corners: an optional icon and the label in upper case. */
export function BraskFlatButton({
  label,
  iconAsset,
  onPressed,
  backgroundColor,
  buttonKey,
  iconHeight,
  textColor,
  spacing,
}: BraskFlatButtonProps) {
  const color = textColor ?? 'var(--kelvo-label-large)';
  return (
    <div className="kelvo-flat-button-frame">
      <button
        type="button"
        className="kelvo-flat-button"
        data-testid={buttonKey}
        style={{ backgroundColor: backgroundColor ?? 'var(--kelvo-background)', color }}
        onClick={() => onPressed()}
      >
        {iconAsset !== undefined && <SvgIcon asset={iconAsset} color={color} height={iconHeight} />}
        {/* A box rather than a flex gap: without an icon a gap would add nothing, yet the label keeps its offset. */}
        <span className="kelvo-flat-button__spacing" aria-hidden="true" style={{ width: spacing }} />
        <span className="kelvo-flat-button__label">{label.toUpperCase()}</span>
      </button>
    </div>
  );
}
