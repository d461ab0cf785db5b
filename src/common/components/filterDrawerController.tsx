/*
 * Handles a press in the filter drawer: it reports the press to analytics, closes the drawer and
 * then toggles the state in FilterStateProvider. The view hands over the device list with each
 * press, so the controller keeps none of its own.
 */
import type { DeviceTranslatedDTO } from 'qor_api2';
import { DeviceState } from '../../model/deviceState';
import { ComponentState } from '../../platform/screenPattern';
import { serviceLocator } from '../../platform/serviceLocator';
import type { BaseDevicesProvider } from '../../provider/baseDevicesProvider';
import { FilterStateProvider } from '../../provider/filterStateProvider';
import { AnalyticsService } from '../../services/Interfaces/analyticsService';
import { filterableStates } from '../filterRow/stateLabels';
import type { ScaffoldHandle } from '../scaffoldContext';
import { FilterDrawerView } from './filterDrawerView';
import type { FilterDrawerProps } from './filterDrawer';

export class FilterDrawerController<T extends BaseDevicesProvider> extends ComponentState<
  FilterDrawerProps<T>
> {
  readonly states: readonly DeviceState[] = filterableStates;
  analyticsService!: AnalyticsService;

  constructor(readonly scaffold: ScaffoldHandle) {
    super();
  }

  override initState(): void {
    this.analyticsService = serviceLocator.get(AnalyticsService);
  }

  /**
   * The index is the row's position in states but is looked up in DeviceState.values, so both must
   * keep the same order. isActive tells whether the filter was chosen before the press; reset
   * sends 'null'.
   */
  handleFilterButtonClick(
    index: number,
    label: string,
    isActive: boolean | 'null',
    devices: DeviceTranslatedDTO[] | null,
  ): void {
    this._logFilterButtonClick(label, isActive);
    this.scaffold.closeEndDrawer();
    this._toggleFilter(index, devices);
  }

  private _toggleFilter(index: number, devices: DeviceTranslatedDTO[] | null): void {
    this.setState(() =>
      this.context.read(FilterStateProvider).toggleSelection(DeviceState.values[index], devices),
    );
  }

  private _logFilterButtonClick(label: string, isActive: boolean | 'null'): void {
    // The result is not awaited, so closing and filtering do not wait for tracking.
    void this.analyticsService.trackEvent('Filter', { Filterstate: label, IsActive: isActive });
  }

  build() {
    return <FilterDrawerView state={this} />;
  }
}
