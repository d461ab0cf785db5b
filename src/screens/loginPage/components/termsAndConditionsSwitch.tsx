import { useController } from '../../../platform/screenPattern';
import { TermsAndConditionsSwitchController } from './termsAndConditionsSwitchController';

export interface TermsAndConditionsSwitchProps {
  /** Draws the row with a red border. */
  showError: boolean;
  /** Run when the switch is flipped, before the new value is stored. */
  onChanged: () => void;
}

/** The row that asks the user to accept the terms of use and the privacy statement; gone once accepted. */
export function TermsAndConditionsSwitch(props: TermsAndConditionsSwitchProps) {
  return useController(props, () => new TermsAndConditionsSwitchController());
}
