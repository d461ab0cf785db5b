import { useNavigator } from '../../platform/navigator/navigatorContext';
import { useTranslations } from '../../platform/i18n/translations';
import { SvgIcon } from '../components/svgIcon';
import './appBar.css';

export interface PageBackButtonProps {
  /** Replaces the pop, for a page that leaves its own way. */
  onPressed?: () => void;
}

/**
 * The back button of pages that can be left, as their app bar's leading component (with a title
 * spacing of -15). It asks the navigator to pop, so the page's will-pop handler still decides.
 */
export function PageBackButton({ onPressed }: PageBackButtonProps) {
  const navigator = useNavigator();
  const { tr } = useTranslations();
  return (
    <button
      type="button"
      className="kelvo-icon-button kelvo-back-button"
      data-testid="BackButton"
      aria-label={tr('common.actions.back')}
      onClick={onPressed ?? (() => void navigator.maybePop())}
    >
      <SvgIcon asset="assets/icons/arrowLeft_light.svg" color="var(--kelvo-white)" height={24} />
    </button>
  );
}
