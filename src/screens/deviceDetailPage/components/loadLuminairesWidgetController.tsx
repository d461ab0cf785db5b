/*
 * Keeps no state of its own; it hands itself to the view it builds.
 */
import { ComponentState } from '../../../platform/screenPattern';
import { LoadLuminairesWidgetView } from './loadLuminairesWidgetView';

export class LoadLuminairesWidgetController extends ComponentState<object> {
  build() {
    return <LoadLuminairesWidgetView state={this} />;
  }
}
