/*
 * Draws one group as a picture beside its name and description; the picture is the same for every
 * group, and a missing name or description becomes an empty string.
 */
import type { GroupDTO } from 'qor_api2';
import './deviceList.css';

export interface GroupTileProps {
  group: GroupDTO;
}

/** A group's picture, name and description. */
export function GroupTile({ group }: GroupTileProps) {
  return (
    <div className="kelvo-group-tile">
      <img className="kelvo-group-tile__image" src="assets/img/dummyImage_green.jpg" alt="" />
      <div className="kelvo-group-tile__text">
        <span className="kelvo-group-tile__name">{group.name ?? ''}</span>
        <span className="kelvo-group-tile__description">{group.description ?? ''}</span>
      </div>
    </div>
  );
}
