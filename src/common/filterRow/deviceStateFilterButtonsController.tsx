/*
 * Turns the counts of the visible list into the figures of three ring buttons and passes a click
 * on to the shared FilterStateProvider. The view addresses everything by ring index, the position
 * in `states`. `initState` has to run before the first click, because `toggleFilter` logs through
 * the service it fetches.
 */
import { DeviceState } from '../../model/deviceState';
import { ComponentState } from '../../platform/screenPattern';
import { serviceLocator } from '../../platform/serviceLocator';
import { FilterStateProvider } from '../../provider/filterStateProvider';
import { AnalyticsService } from '../../services/Interfaces/analyticsService';
import { StateColors, type Color } from '../../theme/colors';
import { countOf } from './stateLabels';
import { DeviceStateFilterButtonsView } from './deviceStateFilterButtonsView';
import type { DeviceStateFilterButtonsProps } from './deviceStateFilterButtons';

export class DeviceStateFilterButtonsController extends ComponentState<DeviceStateFilterButtonsProps> {
  /**
   * Parallel to `states`: index 1 is amber and warning, so a change of order has to be made in
   * both.
   */
  readonly colors: readonly Color[] = [StateColors.green, StateColors.amber, StateColors.red];
  readonly states: readonly DeviceState[] = [DeviceState.ok, DeviceState.warning, DeviceState.error];
  analyticsService!: AnalyticsService;

  override initState(): void {
    this.analyticsService = serviceLocator.get(AnalyticsService);
  }

  getStateSelected(index: number, filterState: FilterStateProvider): boolean {
    return filterState.currentFilter === this.states[index];
  }

  /** The ring's share of the visible list; full when the list is empty. */
  shareOf(index: number): number {
    const { stateCounts } = this.widget;
    // With 2 of 6 devices the share is 0.33; with no devices 0 / 0 is NaN, which the next line
    // turns into 1.
    const share = countOf(stateCounts, this.states[index]) / countOf(stateCounts, DeviceState.all);
    return Number.isFinite(share) ? share : 1;
  }

  get countTextScale(): number {
    // A single count from 1001 up, also of a state without a ring, shrinks the text of all the
    // rings together.
    return [...this.widget.stateCounts.values()].some((count) => count >= 1001) ? 1.0 : 2.0;
  }

  /**
   * `isActive` is the state before the click: choosing a filter logs false, clearing it logs true.
   */
  toggleFilter(index: number, isActive: boolean): void {
    this._logFilterButtonClick(this.widget.labels[index].toUpperCase(), isActive);
    this.setState(() =>
      this.context.read(FilterStateProvider).toggleSelection(this.states[index], this.widget.devices),
    );
  }

  private _logFilterButtonClick(label: string, isActive: boolean): void {
    void this.analyticsService.trackEvent('StateButtons', { Filterstate: label, IsActive: isActive });
  }

  build() {
    return <DeviceStateFilterButtonsView state={this} />;
  }
}
