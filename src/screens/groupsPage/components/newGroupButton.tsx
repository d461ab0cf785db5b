import { SvgIcon } from '../../../common/components/svgIcon';
import { useTranslations } from '../../../platform/i18n/translations';
import '../../../common/braskFlatButton.css';

export interface NewGroupButtonProps {
  iconAsset: string;
  onPressed: () => void;
  buttonKey: string;
  iconHeight: number;
  spacing: number;
}

/** The button that opens the create-group page; it follows the theme through its colours. */
export function NewGroupButton({
  iconAsset,
  onPressed,
  buttonKey,
  iconHeight,
  spacing,
}: NewGroupButtonProps) {
  return (
    <div className="kelvo-flat-button-frame">
      <button
        type="button"
        className="kelvo-flat-button"
        data-testid={buttonKey}
        style={{ backgroundColor: 'var(--kelvo-background)', color: 'var(--kelvo-label-large)' }}
        onClick={() => onPressed()}
      >
        <SvgIcon asset={iconAsset} color="var(--kelvo-label-large)" height={iconHeight} />
        <span className="kelvo-flat-button__spacing" aria-hidden="true" style={{ width: spacing }} />
        <NewGroupButtonText textKey="common.actions.newGroup" />
      </button>
    </div>
  );
}

export interface NewGroupButtonTextProps {
  /** The translation key of the label. */
  textKey: string;
}

/** The label of the new-group button: the translation in upper case, in the theme's label style. */
export function NewGroupButtonText({ textKey }: NewGroupButtonTextProps) {
  const { tr } = useTranslations();
  return <span className="kelvo-flat-button__label">{tr(textKey).toUpperCase()}</span>;
}
