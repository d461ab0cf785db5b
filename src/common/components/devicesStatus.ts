import type { GroupDTO, ProjectDTO } from 'qor_api2';

/** The state summary of a group or project, as the backend counted it; absent counters are 0. */
export class DevicesStatus {
  constructor(
    readonly total: number,
    readonly online: number,
    readonly warning: number,
    readonly error: number,
    readonly offline: number,
  ) {}

  static of(record: GroupDTO | ProjectDTO): DevicesStatus {
    return new DevicesStatus(
      record.numDevices ?? 0,
      record.numOperational ?? 0,
      record.numWarnings ?? 0,
      record.numErrors ?? 0,
      record.numOffline ?? 0,
    );
  }
}
