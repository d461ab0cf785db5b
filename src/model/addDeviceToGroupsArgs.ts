import type { GroupDTO } from 'qor_api2';

/** The argument of the route "/addDevicesToGroup": the group (absent while it is created) and whether leaving saves. */
export class AddDeviceToGroupsArgs {
  constructor(
    readonly group: GroupDTO | null,
    readonly saveOnLeave: boolean,
  ) {}
}
