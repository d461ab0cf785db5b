import { SvgIcon } from '../../../common/components/svgIcon';
import { useTranslations } from '../../../platform/i18n/translations';
import '../settingsPage.css';

/** A full-width text button row with the right arrow at its end. */
export function SettingsLinkRow({ labelKey, onPressed }: { labelKey: string; onPressed: () => void }) {
  const { tr } = useTranslations();
  return (
    <button type="button" className="kelvo-settings-link" onClick={onPressed}>
      <span className="kelvo-settings-link__label">{tr(labelKey)}</span>
      <SvgIcon asset="assets/icons/arrowRight_light.svg" color="var(--kelvo-display-small)" height={20} />
    </button>
  );
}
