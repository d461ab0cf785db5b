/*
 * Draws a row of device counts from a summary that was computed beforehand. The total comes first
 * as text, followed by an icon and number for each state. Parts whose count is zero are left out,
 * so a summary of zeros gives an empty div.
 */
import { useTranslations } from '../../platform/i18n/translations';
import { cssColor, StateColors, type Color } from '../../theme/colors';
import type { DevicesStatus } from './devicesStatus';
import { SvgIcon } from './svgIcon';
import './deviceList.css';

export interface DevicesStatusWidgetProps {
  status: DevicesStatus;
}

/** The total and the non-zero state counts of a group or project. */
export function DevicesStatusWidget({ status }: DevicesStatusWidgetProps) {
  const { tr } = useTranslations();
  return (
    <div className="kelvo-devices-status">
      {status.total > 0 && <span>{`${tr('common.devices')}: ${status.total}`}</span>}
      {status.online > 0 && buildStatusInfo('online', status.online, StateColors.green)}
      {status.warning > 0 && buildStatusInfo('warning', status.warning, StateColors.amber)}
      {status.error > 0 && buildStatusInfo('error', status.error, StateColors.red)}
      {status.offline > 0 && buildStatusInfo('offline', status.offline, StateColors.blueGrey)}
    </div>
  );
}

/**
 * The name picks the icon file and also becomes the data-status attribute, so 'offline' needs
 * assets/icons/offline.svg and is found in the page as [data-status="offline"].
 */
function buildStatusInfo(iconName: string, count: number, color: Color) {
  return (
    <span className="kelvo-devices-status__pair" data-status={iconName}>
      <SvgIcon asset={`assets/icons/${iconName}.svg`} color={cssColor(color)} height={14} />
      <span className="kelvo-devices-status__count">{count}</span>
    </span>
  );
}
