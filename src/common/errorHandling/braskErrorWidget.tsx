import { IonIcon } from '@ionic/react';
import { arrowBack, chevronBack } from 'ionicons/icons';
import { useContext, useEffect, type ReactNode } from 'react';
import { useTranslations } from '../../platform/i18n/translations';
import { platformMode } from '../../platform/ionicSetup';
import { NavigatorContext } from '../../platform/navigator/navigatorContext';
import { serviceLocator } from '../../platform/serviceLocator';
import { AnalyticsService } from '../../services/Interfaces/analyticsService';
import { LogUtil } from '../../utils/logUtil';
import { externalLinks } from '../externalLinks';
import { AnimationCredit } from '../widgets/animationCredit';
import { VectorAnimation } from '../widgets/vectorAnimation';
import './errorPages.css';

/**
 * The global error view: what a part of the screen shows in place of what failed to build.
 *
 *   static getDerivedStateFromError(error) { return { error }; }
 *   render() { return this.state.error ? BraskErrorWidget.getErrorWidget(this.state.error) : children; }
 */
export class BraskErrorWidget {
  /** The details are not shown; the error reaches the crash reports through the app's error capture. */
  static getErrorWidget(_details: unknown): ReactNode {
    return <BraskErrorView />;
  }

  /** Once per error view shown. Never throws: the error view must not fail in turn. */
  static reportShowing(): void {
    try {
      serviceLocator.get(AnalyticsService).manuallyTrackScreen('/braskErrorWidget');
    } catch {
      // Without analytics the view still shows.
    }
    LogUtil.logWTF('BraskErrorWidget is showing!');
  }
}

// Texts come from the app's translations and colours from the root theme, never from the failed part.
function BraskErrorView() {
  const { tr } = useTranslations();
  const navigator = useContext(NavigatorContext);
  useEffect(() => BraskErrorWidget.reportShowing(), []);
  const canLeave = navigator?.canPop() === true;
  return (
    <div className="kelvo-error-page kelvo-error-page--safe">
      <div className="kelvo-error-page__app-bar">
        {canLeave && (
          <button
            type="button"
            className="kelvo-error-page__back"
            aria-label={tr('common.actions.back')}
            onClick={() => void navigator.maybePop()}
          >
            <IonIcon icon={platformMode() === 'ios' ? chevronBack : arrowBack} aria-hidden="true" />
          </button>
        )}
      </div>
      <div className="kelvo-error-page__content">
        <AnimationCredit credit={externalLinks.underConstructionAnimation} />
        <VectorAnimation asset="assets/anim/lottie_under_construction.json" />
        <p className="kelvo-error-page__text">{tr('common.errorWidgetText')}</p>
      </div>
    </div>
  );
}
