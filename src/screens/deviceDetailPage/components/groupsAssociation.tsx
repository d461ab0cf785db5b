import { useNavigator } from '../../../platform/navigator/navigatorContext';
import { useController } from '../../../platform/screenPattern';
import { GroupsAssociationController } from './groupsAssociationController';

export interface GroupsAssociationProps {
  deviceId: number | null;
  serialNumber: string | null;
}

/** The groups the device belongs to, with the way to choose them. */
export function GroupsAssociation(props: GroupsAssociationProps) {
  const navigator = useNavigator();
  return useController(props, () => new GroupsAssociationController(navigator));
}
