import { useTranslations } from '../../platform/i18n/translations';
import './appBar.css';

export interface TitleTextProps {
  /** The translation key of the title. */
  textKey: string;
}

/** An app-bar title: translated, upper case, white and bold, cut with an ellipsis when too long. */
export function TitleText({ textKey }: TitleTextProps) {
  const { tr } = useTranslations();
  return <TitleLabel text={tr(textKey)} />;
}

/** An already translated (or backend) title shown the way `TitleText` shows one; always as text. */
export function TitleLabel({ text }: { text: string }) {
  return <span className="kelvo-title-text">{text.toUpperCase()}</span>;
}
