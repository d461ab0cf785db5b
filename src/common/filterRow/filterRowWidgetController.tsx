/*
 * Handles taps on the filter chip. `onChipTap` goes through `toggleFilter`, which hands the state
 * and the full device list to the shared FilterStateProvider inside `setState`.
 */
import { DeviceState } from '../../model/deviceState';
import { ComponentState } from '../../platform/screenPattern';
import { FilterStateProvider } from '../../provider/filterStateProvider';
import { FilterRowWidgetView } from './filterRowWidgetView';
import type { FilterRowWidgetProps } from './filterRowWidget';

export class FilterRowWidgetController extends ComponentState<FilterRowWidgetProps> {
  /**
   * `index` counts in `DeviceState.values`, not among the three rings.
   */
  toggleFilter(index: number): void {
    this.setState(() =>
      this.context.read(FilterStateProvider).toggleSelection(DeviceState.values[index], this.widget.devices),
    );
  }

  /** The chip clears a chosen filter; with none chosen it does nothing. */
  onChipTap = (): void => {
    if (this.widget.currentFilter !== DeviceState.all) this.toggleFilter(DeviceState.all.index);
  };

  build() {
    return <FilterRowWidgetView state={this} />;
  }
}
