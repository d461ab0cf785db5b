import { useNavigator, useRoute } from '../../platform/navigator/navigatorContext';
import type { ClassKey } from '../../platform/classKey';
import { useController } from '../../platform/screenPattern';
import type { INotificationProvider } from '../../provider/iNotificationProvider';
import { NotificationsPageController } from './notificationsPageController';

export interface NotificationsPageProps<P extends INotificationProvider> {
  /** Shown in upper case; empty when null. */
  title: string | null;
  /** The notification state the page edits. */
  providerType: ClassKey<P>;
}

/** Edits the push or the e-mail notification settings; saves them when it is left. */
export function NotificationsPage<P extends INotificationProvider>(props: NotificationsPageProps<P>) {
  const navigator = useNavigator();
  const route = useRoute();
  return useController(props, () => new NotificationsPageController<P>(navigator, route));
}
