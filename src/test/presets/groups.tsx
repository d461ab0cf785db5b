import { GroupDTO, type DeviceTranslatedDTO } from 'qor_api2';
import { AddDeviceToGroupsArgs } from '../../model/addDeviceToGroupsArgs';
import { AddToGroupArgs } from '../../model/addToGroupArgs';
import { AddDevicesToGroupPage } from '../../screens/addDevicesToGroupPage/addDevicesToGroupPage';
import { AddToGroupsPage } from '../../screens/addToGroupPage/addToGroupsPage';
import { CreateGroupPage } from '../../screens/createGroupPage/createGroupPage';
import { EditGroupPage } from '../../screens/editGroupPage/editGroupPage';
import type { RenderScreenOptions } from '../screenHarness';
import type { TestBed } from '../testBed';

// The group screens: `renderScreen`'s routes to the group pages (every
// other route is a plain page named after it), and the groups and devices the backend sends.

/** The group pages at their routes, over a taller list viewport. */
export const groupScreens: RenderScreenOptions = {
  viewport: { viewportHeight: 800, itemHeight: 80 },
  pages: {
    '/createGroup': () => <CreateGroupPage />,
    '/editGroup': (settings) => <EditGroupPage group={settings.arguments as GroupDTO} />,
    '/addDevicesToGroup': (settings) => {
      const { group, saveOnLeave } = settings.arguments as AddDeviceToGroupsArgs;
      return <AddDevicesToGroupPage group={group} saveOnLeave={saveOnLeave} />;
    },
    '/addToGroups': (settings) => {
      const { serialNumber, deviceId } = settings.arguments as AddToGroupArgs;
      return <AddToGroupsPage serialNumber={serialNumber} deviceId={deviceId} />;
    },
  },
};

/** A group as the backend sends it. */
export function group(
  id: number,
  name: string,
  init: Partial<ConstructorParameters<typeof GroupDTO>[0]> = {},
) {
  return new GroupDTO({ id, name, ...init });
}

/** The user's groups and devices on the fake backend. */
export function serve(
  bed: TestBed,
  { groups = [], devices = [] }: { groups?: GroupDTO[]; devices?: DeviceTranslatedDTO[] },
) {
  bed.gateway.answer('getGroups', () => groups);
  bed.gateway.answer('getDevicesForUserTranslated', () => devices);
}
