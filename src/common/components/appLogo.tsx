import { SvgIcon } from './svgIcon';

/** The app's logo, 30 high, tinted in the theme's icon colour. */
export function AppLogo({ className }: { className: string }) {
  return (
    <span className={`kelvo-app-logo ${className}`} role="img" aria-label="Kelvo">
      <SvgIcon
        asset="assets/icons/Kelvo_Logo_weiss.svg"
        color="var(--kelvo-icon, #858594)"
        height={30}
        width={120}
      />
    </span>
  );
}
