import type { CSSProperties } from 'react';
import './svgIcon.css';

interface SvgIconBaseProps {
  /** The asset path, e.g. "assets/icons/search_light.svg". */
  asset: string;
  /** A CSS colour; the icon's own shape is painted in it. */
  color: string;
}

/** Sized by its height, its width or both; a side not given follows the icon's square box. */
export type SvgIconProps = SvgIconBaseProps &
  ({ height: number; width?: number } | { width: number; height?: number });

/** A one-colour SVG icon, painted in the given colour through the file's shape. */
export function SvgIcon({ asset, color, height, width }: SvgIconProps) {
  const url = `url("${asset}")`;
  const style: CSSProperties = {
    width: width ?? height,
    height,
    aspectRatio: height === undefined ? '1' : undefined,
    backgroundColor: color,
    maskImage: url,
    WebkitMaskImage: url,
  };
  return <span className="kelvo-svg-icon" data-asset={asset} style={style} aria-hidden="true" />;
}
