import { PlatformAlertDialog, PlatformDialogAction } from '../../../common/components/platformAlertDialog';
import { useTranslations } from '../../../platform/i18n/translations';

export interface UpdateDialogProps {
  releaseNotes: string;
  /** The postpone action; null in the forced form. */
  onLater: (() => void) | null;
  onUpdate: () => void;
}

/** Each dash of the release notes starts a bulleted line. */
export function bulletedReleaseNotes(releaseNotes: string): string {
  return releaseNotes.replaceAll('-', '\n• ');
}

/** The update dialog, standing on the splash page itself: nothing outside it closes it. */
export function UpdateDialog({ releaseNotes, onLater, onUpdate }: UpdateDialogProps) {
  const { tr } = useTranslations();
  const actions = [
    onLater && (
      <PlatformDialogAction
        key="later"
        testId="splashScreen.later"
        child={tr('main.splash.LaterButton')}
        onPressed={onLater}
      />
    ),
    <PlatformDialogAction
      key="update"
      testId="splashScreen.update"
      isDefault
      child={tr('main.splash.updateButton')}
      onPressed={onUpdate}
    />,
  ].filter((action) => action !== null);
  return (
    <div className="kelvo-splash__dialog">
      <PlatformAlertDialog
        testId="splashScreen.updateDialog"
        title={<span className="kelvo-splash__dialog-text">{tr('main.splash.updateTitle')}</span>}
        content={
          <p className="kelvo-splash__dialog-text kelvo-splash__release-notes">
            {`${tr('main.splash.updateContent')}\n\n${bulletedReleaseNotes(releaseNotes)}`}
          </p>
        }
        actions={actions}
      />
    </div>
  );
}
