import { BraskScaffold } from '../../../common/braskScaffold';
import { KeyedPage } from '../../../common/keyedPage';
import { NoDataAvailable } from '../../../common/components/noDataAvailable';

/** Holds the groups tab's place until the groups page exists: its empty panel. */
export function GroupsTabPlaceholder() {
  return (
    <KeyedPage testId="GroupsPage">
      <BraskScaffold
        body={<NoDataAvailable testId="NoGroupsAvailable" textKey="groupsPage.noGroupsAvailable" />}
      />
    </KeyedPage>
  );
}
