/*
 * Joins the widget's props to its view and adds no state or lifecycle steps, so waiting for the
 * groups is left to the view.
 */
import { ComponentState } from '../../../platform/screenPattern';
import type { INotificationProvider } from '../../../provider/iNotificationProvider';
import type { NotificationGroupsWidgetProps } from './notificationGroupsWidget';
import { NotificationGroupsWidgetView } from './notificationGroupsWidgetView';

export class NotificationGroupsWidgetController<P extends INotificationProvider> extends ComponentState<
  NotificationGroupsWidgetProps<P>
> {
  build() {
    return <NotificationGroupsWidgetView state={this} />;
  }
}
