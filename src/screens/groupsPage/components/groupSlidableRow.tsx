/*
 * Wraps one group's row in Ionic's sliding item and ties it to the page's shared
 * SlidableController. A drag marks the row active there, and the row's icon opens it through
 * SlidableRowContext, so both ways of showing the actions meet in the controller, which closes the
 * row that was active before. A tap on edit or delete closes the row, then hands the group found
 * at this index to the page's controller.
 */
import { IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '@ionic/react';
import type { GroupDTO } from 'qor_api2';
import { useEffect, useMemo, useRef } from 'react';
import { SvgIcon } from '../../../common/components/svgIcon';
import { useTranslations } from '../../../platform/i18n/translations';
import type { GroupsStateProvider } from '../../../provider/groupsStateProvider';
import type { GroupsPageController } from '../groupsPageController';
import { SlidableChild } from './slidableChild';
import type { SlidableRow } from './slidableController';
import { SlidableRowContext } from './slidableRowContext';

export interface GroupSlidableRowProps {
  index: number;
  group: GroupDTO;
  groupCount: number;
  groupsState: GroupsStateProvider;
  state: GroupsPageController;
}

/** A group row with its two trailing actions (edit, delete), then a divider. */
export function GroupSlidableRow({ index, group, groupCount, groupsState, state }: GroupSlidableRowProps) {
  const { tr } = useTranslations();
  const element = useRef<HTMLIonItemSlidingElement>(null);
  // Memoised without dependencies so that the row stays the same object across renders. The
  // controller tells rows apart by identity: a new object would make it close this very element as
  // if another row had been opened.
  const row = useMemo<SlidableRow>(
    () => ({
      // The element is looked up at the call, so a row that has gone does nothing.
      open: async (side) => element.current?.open(side),
      close: async () => element.current?.close(),
    }),
    [],
  );
  const { slidableController } = state;
  // On unmount the row gives up its place as the active one; release changes nothing when another
  // row holds it.
  useEffect(() => () => slidableController.release(row), [slidableController, row]);
  const openActions = useMemo(() => () => slidableController.open(row), [slidableController, row]);

  // The entry at the time of the tap: the list may have changed since the row was built.
  const tapAction = (action: (group: GroupDTO) => void) => () => {
    slidableController.close();
    // If the list has shrunk to one group, index 1 finds nothing and no action runs; a null list
    // ends the same way.
    const current = groupsState.filteredGroups?.[index];
    if (current) action(current);
  };

  return (
    <div className="kelvo-groups__entry">
      <IonItemSliding
        ref={element}
        className="kelvo-group-row"
        data-testid={`Group_Slidable_${index}`}
        onIonDrag={() => slidableController.setActive(row)}
      >
        <IonItem lines="none" className="kelvo-group-row__item">
          <SlidableRowContext.Provider value={openActions}>
            <SlidableChild groupCount={groupCount} index={index} group={group} groupsProvider={groupsState} />
          </SlidableRowContext.Provider>
        </IonItem>
        <IonItemOptions side="end" className="kelvo-group-row__actions">
          <IonItemOption
            className="kelvo-group-row__action"
            data-testid={`Group_Edit_${index}`}
            aria-label={tr('groupsPage.actions.edit')}
            onClick={tapAction(state.openEditGroup)}
          >
            <SvgIcon asset="assets/icons/edit_light.svg" color="var(--kelvo-white)" height={24} />
          </IonItemOption>
          <IonItemOption
            className="kelvo-group-row__action"
            data-testid={`Group_Delete_${index}`}
            aria-label={tr('common.actions.delete')}
            onClick={tapAction((current) => void state.handleDelete(current, groupsState))}
          >
            <SvgIcon asset="assets/icons/trash_light.svg" color="var(--kelvo-white)" height={24} />
          </IonItemOption>
        </IonItemOptions>
      </IonItemSliding>
      <div className="kelvo-groups__divider" />
    </div>
  );
}
