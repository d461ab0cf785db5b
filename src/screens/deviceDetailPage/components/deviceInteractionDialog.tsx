import type { CSSProperties } from 'react';
import { closeRoute } from '../../../common/components/routeCloser';
import { PlatformAlertDialog, PlatformDialogAction } from '../../../common/components/platformAlertDialog';
import { useTranslations } from '../../../platform/i18n/translations';
import { useNavigator, useRoute } from '../../../platform/navigator/navigatorContext';
import { cssColor, StateColors } from '../../../theme/colors';

export interface DeviceInteractionDialogProps {
  testName: string;
  /**
   * Fills the verb of the question, as "start" in "Do you want to start a Duration test on this
   * device now?".
   */
  actionWord: string;
}

const bodyLarge: CSSProperties = { color: 'var(--kelvo-body-large)' };

/** Asks whether to start the test; closes with true for OK and false for cancel. */
export function DeviceInteractionDialog({ testName, actionWord }: DeviceInteractionDialogProps) {
  const { tr } = useTranslations();
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <PlatformAlertDialog
      testId="DeviceInteractionDialog"
      title={<span style={bodyLarge}>{testName}</span>}
      content={
        <span style={bodyLarge}>
          {tr('deviceDetails.interaction.dialog.title', { type: testName, interactionType: actionWord })}
        </span>
      }
      actions={[
        <PlatformDialogAction
          key="confirm"
          isDefault
          backgroundColor={cssColor(StateColors.green)}
          testId="DeviceInteractionDialog.confirm"
          child={<span style={bodyLarge}>OK</span>}
          onPressed={() => closeRoute(navigator, route, true)}
        />,
        <PlatformDialogAction
          key="cancel"
          testId="DeviceInteractionDialog.cancel"
          child={<span style={bodyLarge}>{tr('common.actions.cancel')}</span>}
          onPressed={() => closeRoute(navigator, route, false)}
        />,
      ]}
    />
  );
}
