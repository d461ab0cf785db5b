/*
 * Turns the two buttons of the delete confirmation into the dialog's result by closing the route
 * it was given, with true for delete and false for cancel.
 */
import type { NavigatorState } from '../../platform/navigator/navigatorState';
import type { Route } from '../../platform/navigator/route';
import { ComponentState } from '../../platform/screenPattern';
import { closeRoute } from './routeCloser';
import { DismissDialogView } from './dismissDialogView';
import type { DismissDialogProps } from './dismissDialog';

export class DismissDialogController extends ComponentState<DismissDialogProps> {
  constructor(
    private readonly navigator: NavigatorState,
    private readonly route: Route,
  ) {
    super();
  }

  /**
   * Arrow fields keep this bound, since the view passes them on as bare callbacks.
   */
  onDismiss = (): void => closeRoute(this.navigator, this.route, true);

  onCancelDismiss = (): void => closeRoute(this.navigator, this.route, false);

  build() {
    return <DismissDialogView state={this} />;
  }
}
