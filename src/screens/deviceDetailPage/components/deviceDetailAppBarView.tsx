import { useEffect, useRef } from 'react';
import { SvgIcon } from '../../../common/components/svgIcon';
import { useTranslations } from '../../../platform/i18n/translations';
import type { WidgetView } from '../../../platform/screenPattern';
import { cssColor, StateColors } from '../../../theme/colors';
import { deviceDetailsTheme as theme } from '../../../theme/themeRecords';
import type { DeviceDetailAppBarController } from './deviceDetailAppBarController';
import { deviceTitle } from './deviceTexts';
import './deviceDetailAppBar.css';

export function DeviceDetailAppBarView({ state }: WidgetView<DeviceDetailAppBarController>) {
  const { tr } = useTranslations();
  const header = useRef<HTMLElement>(null);
  useEffect(() => {
    state.attach(header.current);
    return () => state.attach(null);
  }, [state]);
  return (
    <header className="kelvo-detail-header" ref={header}>
      <div className="kelvo-detail-header__space">
        <div className="kelvo-detail-header__lamps">
          {state.lamps.map(({ labelKey, lit, color }) => (
            <div
              key={labelKey}
              className="kelvo-detail-header__lamp"
              data-lit={lit}
              style={{ opacity: lit ? 1 : theme.inactiveOpacity }}
            >
              <span
                className="kelvo-detail-header__light"
                style={{
                  width: theme.statusIndicatorSize,
                  height: theme.statusIndicatorSize,
                  backgroundColor: cssColor(lit ? color : StateColors.grey),
                }}
              />
              <span className="kelvo-detail-header__lamp-label">{tr(labelKey).toUpperCase()}</span>
            </div>
          ))}
        </div>
      </div>
      <div className="kelvo-detail-header__toolbar">
        <button
          type="button"
          className="kelvo-detail-header__back"
          data-testid="BackButton"
          aria-label={tr('common.actions.back')}
          onClick={state.onBack}
        >
          <SvgIcon asset="assets/icons/arrowLeft_light.svg" color="var(--kelvo-white)" height={24} />
        </button>
        <h1 className="kelvo-detail-header__title">{deviceTitle(state.widget.device)}</h1>
      </div>
    </header>
  );
}
