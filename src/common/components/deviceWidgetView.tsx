/*
 * Renders one device row and supplies its controller with what only hooks can reach. The route
 * name and the watched groups state go into getQuickActionIcon, which decides about the remove
 * button, while the device itself is read from the controller's widget on each render.
 */
import { useTranslations } from '../../platform/i18n/translations';
import { useRoute } from '../../platform/navigator/navigatorContext';
import { useWatch } from '../../platform/providerTree';
import type { WidgetView } from '../../platform/screenPattern';
import { GroupsStateProvider } from '../../provider/groupsStateProvider';
import { DeviceTextInfo } from './deviceTextInfo';
import { SvgIcon } from './svgIcon';
import type { _DeviceWidgetController } from './deviceWidgetController';
import './deviceList.css';

// The hook rules know a component by the capital of its function's name, so the function keeps one.
export const _DeviceWidgetView = function DeviceWidgetView({ state }: WidgetView<_DeviceWidgetController>) {
  const { tr } = useTranslations();
  const routeName = useRoute().settings.name;
  // Watched on every page, since a hook cannot be called conditionally; the value matters only on
  // the group route.
  const groupsState = useWatch(GroupsStateProvider);
  const { device } = state.widget;
  // A null or missing flag counts as not offline. The strip is then hidden by visibility, so it
  // still takes its space.
  const offline = device.isOffline === true;
  return (
    <div
      className={`kelvo-device-row${offline ? ' kelvo-device-row--offline' : ''}`}
      data-testid={`Device_${device.logicalObjectId}`}
    >
      <div className="kelvo-device-row__status">{state.getStatusIcon()}</div>
      <div className="kelvo-device-row__text">
        <DeviceTextInfo device={device} />
      </div>
      {state.getQuickActionIcon(routeName, groupsState)}
      <div className="kelvo-device-row__offline" style={{ visibility: offline ? 'visible' : 'hidden' }}>
        <SvgIcon asset="assets/icons/offline.svg" color="var(--kelvo-disabled)" width={15} />
        <span className="kelvo-device-row__offline-label">
          {tr('main.overview.status.offline').toLowerCase()}
        </span>
      </div>
    </div>
  );
};
