import type { ClassKey } from '../../../platform/classKey';
import { useController } from '../../../platform/screenPattern';
import type { INotificationProvider } from '../../../provider/iNotificationProvider';
import { NotificationGroupsWidgetController } from './notificationGroupsWidgetController';

export interface NotificationGroupsWidgetProps<P extends INotificationProvider> {
  /** The notification state whose group flags the rows edit. */
  providerType: ClassKey<P>;
}

/** One switch per group of the user: notify for devices in this group. */
export function NotificationGroupsWidget<P extends INotificationProvider>(
  props: NotificationGroupsWidgetProps<P>,
) {
  return useController(props, () => new NotificationGroupsWidgetController<P>());
}
