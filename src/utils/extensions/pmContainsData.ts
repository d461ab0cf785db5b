import { SePredictiveMaintenanceDataDTO, type SePredictiveMaintenanceDTO } from 'qor_api2';

/** Whether a status entry's predictive-maintenance block holds any measurement worth showing. */
export class PMContainsData {
  static containsData(maintenance: SePredictiveMaintenanceDTO): boolean {
    // Only single measurements count; the per-circuit lists do not.
    return Object.values(maintenance.toJson()).some(
      (value) =>
        value instanceof SePredictiveMaintenanceDataDTO &&
        (value.curr != null || value.min != null || value.max != null),
    );
  }
}
