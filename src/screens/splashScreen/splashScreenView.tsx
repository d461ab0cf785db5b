/*
 * Draws the splash page from the controller's fields and starts the version gate once the page is
 * on screen. The not-reachable panel takes precedence over whatever the gate shows; without it the
 * page holds the update dialog or a busy indicator. The retry button only calls back into the
 * controller, which owns the countdown.
 */
import { useEffect } from 'react';
import { LoadingCircle } from '../../common/components/loadingCircle';
import { BACKGROUND_IMAGE } from '../../common/braskScaffold';
import { useTranslations } from '../../platform/i18n/translations';
import type { WidgetView } from '../../platform/screenPattern';
import { materialThemeData, textStyleCss } from '../../theme/themeData';
import type { SplashScreenController } from './splashScreenController';
import './splashScreen.css';

const backgroundStyle = { backgroundImage: `url("${BACKGROUND_IMAGE}")` };
// The light theme's label style, in dark mode too: the button stays white.
const retryLabelStyle = textStyleCss(materialThemeData.textTheme.labelLarge);

export function SplashScreenView({ state }: WidgetView<SplashScreenController>) {
  // The controller is the only dependency, so re-renders with the same one do not start the gate
  // again.
  useEffect(() => void state.applyVersionGate(), [state]);
  return (
    <div className="kelvo-splash" data-testid="SplashScreen" style={backgroundStyle}>
      {state.serverNotReachable ? <ServerNotReachable state={state} /> : <VersionGateOutput state={state} />}
    </div>
  );
}

function VersionGateOutput({ state }: WidgetView<SplashScreenController>) {
  const gate = state.gate;
  // The postpone flag hides only an optional update; a forced one stays on screen whatever the
  // flag says. "pending" and "loginCheck" look the same here.
  if (gate.kind !== 'update' || (!gate.forced && state.updateLaterClicked)) return <LoadingCircle />;
  return state._showUpdateModal(gate.version.releaseNotes, gate.forced, {
    latestVersion: gate.version.latestAppVersion,
  });
}

/** The not-reachable panel: busy indicator, message and the retry button with its countdown. */
function ServerNotReachable({ state }: WidgetView<SplashScreenController>) {
  // A click at 7 sets the countdown to 1, so the check starts with the next tick, within about a
  // second, instead of seven ticks later.
  const { tr } = useTranslations();
  return (
    <div className="kelvo-splash__unreachable">
      <div className="kelvo-splash__part kelvo-splash__part--busy">
        <div className="kelvo-splash__busy">
          <LoadingCircle />
        </div>
      </div>
      <div className="kelvo-splash__part">
        <p className="kelvo-splash__message">{tr('login.timeout')}</p>
      </div>
      <div className="kelvo-splash__part">
        <button
          type="button"
          className="kelvo-splash__retry"
          data-testid="splashScreen.retry"
          style={retryLabelStyle}
          onClick={state.retry}
        >
          {`${tr('common.actions.retry')} (${state.countdown})`}
        </button>
      </div>
    </div>
  );
}
