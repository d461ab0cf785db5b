/*
 * Lays out the offline page: animation with its credit, two texts and a retry button. It keeps no
 * state of its own; a tap goes to the controller's `retry`, which checks connectivity and closes
 * the route, so a successful retry removes this view from outside. Texts come from the
 * translations and the button's look from the device provider.
 */
import { useTranslations } from '../../platform/i18n/translations';
import { useWatch } from '../../platform/providerTree';
import type { WidgetView } from '../../platform/screenPattern';
import { MobileDeviceProvider } from '../../provider/mobileDeviceProvider';
import { cssColor, StateColors } from '../../theme/colors';
import { BraskFlatButton } from '../braskFlatButton';
import { externalLinks } from '../externalLinks';
import { AnimationCredit } from '../widgets/animationCredit';
import { VectorAnimation } from '../widgets/vectorAnimation';
import type { ConnectionErrorPageController } from './connectionErrorPageController';
import './errorPages.css';

export function ConnectionErrorPageView({ state }: WidgetView<ConnectionErrorPageController>) {
  const { tr } = useTranslations();
  // Comparing with `true` turns an unset value into light mode. The selector returns a plain
  // boolean, which picks green and white for the button in dark mode; otherwise both colours are
  // passed as undefined and the button falls back to its own.
  const darkMode = useWatch(MobileDeviceProvider, (provider) => provider.isDarkModeEnabled === true);
  return (
    <div className="kelvo-error-page" data-testid="ConnectionErrorPage">
      <div className="kelvo-error-page__content">
        <AnimationCredit credit={externalLinks.noConnectionAnimation} />
        <VectorAnimation asset="assets/anim/lottie_no_connection.json" />
        <p className="kelvo-error-page__text">{tr('connectionErrorPage.description')}</p>
        <p className="kelvo-error-page__text kelvo-error-page__text--three-lines">
          {tr('connectionErrorPage.checkConnection')}
        </p>
        <div className="kelvo-error-page__action">
          <BraskFlatButton
            label={tr('common.actions.retry')}
            buttonKey="ConnectionErrorPage.retry"
            iconHeight={20}
            spacing={5}
            backgroundColor={darkMode ? cssColor(StateColors.green) : undefined}
            textColor={darkMode ? cssColor(StateColors.white) : undefined}
            onPressed={() => void state.retry()}
          />
        </div>
      </div>
    </div>
  );
}
