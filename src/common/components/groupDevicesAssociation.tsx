import type { GroupDTO } from 'qor_api2';
import { useNavigator } from '../../platform/navigator/navigatorContext';
import { useController } from '../../platform/screenPattern';
import { GroupDevicesAssociationController } from './groupDevicesAssociationController';

export interface GroupDevicesAssociationProps {
  /** The section title, already translated. */
  title: string;
  /** Absent while the group is being created. */
  group?: GroupDTO | null;
  /**
   * Element key of the edit button; without it, or during an integration test, the default key is
   * used.
   */
  editKey?: string;
}

/** The devices chosen for the group being created or edited, with the button that changes the choice. */
export function GroupDevicesAssociation(props: GroupDevicesAssociationProps) {
  const navigator = useNavigator();
  return useController(props, () => new GroupDevicesAssociationController(navigator));
}
