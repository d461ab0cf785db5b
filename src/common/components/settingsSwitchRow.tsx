import { IonToggle } from '@ionic/react';
import './settingsPanel.css';

export interface SettingsSwitchRowProps {
  /** Already translated. */
  label: string;
  value: boolean;
  onChanged: (value: boolean) => void;
  disabled?: boolean;
  testId?: string;
}

/** A list row with a platform-styled switch at its end: green when on, the theme's primary track when off. */
export function SettingsSwitchRow({
  label,
  value,
  onChanged,
  disabled = false,
  testId,
}: SettingsSwitchRowProps) {
  return (
    <div className={`kelvo-settings-row${disabled ? ' kelvo-settings-row--disabled' : ''}`}>
      {/* The switch is small: a tap on its label switches it too. */}
      <span className="kelvo-settings-row__label" onClick={disabled ? undefined : () => onChanged(!value)}>
        {label}
      </span>
      <IonToggle
        className="kelvo-settings-switch"
        data-testid={testId}
        aria-label={label}
        checked={value}
        disabled={disabled}
        onIonChange={(event) => onChanged(event.detail.checked)}
      />
    </div>
  );
}
