import type { ReactNode, Ref } from 'react';
import { BraskAppBar } from '../../../common/appBar/braskAppBar';
import { PageBackButton } from '../../../common/appBar/pageBackButton';
import { TitleText } from '../../../common/appBar/titleText';
import { BraskScaffold } from '../../../common/braskScaffold';
import { LoadingCircle } from '../../../common/components/loadingCircle';
import '../groupPages.css';

export interface GroupFormPageProps {
  testId: string;
  titleKey: string;
  /** While a save runs, the busy circle stands in for the form. */
  isSaving: boolean;
  form: () => ReactNode;
  pageRef?: Ref<HTMLDivElement>;
}

/** The frame of the create and the edit page: the app bar with its back button over the form. */
export function GroupFormPage({ testId, titleKey, isSaving, form, pageRef }: GroupFormPageProps) {
  return (
    <div className="kelvo-group-page" data-testid={testId} ref={pageRef}>
      <BraskScaffold
        appBar={
          <BraskAppBar
            leading={<PageBackButton />}
            titleSpacing={-15}
            title={<TitleText textKey={titleKey} />}
          />
        }
        body={isSaving ? <LoadingCircle /> : form()}
      />
    </div>
  );
}
