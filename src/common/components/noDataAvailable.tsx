import { useTranslations } from '../../platform/i18n/translations';
import './noDataAvailable.css';

export interface NoDataAvailableProps {
  /** The translation key of the text. */
  textKey: string;
  testId?: string;
}

/**
 * The panel of a list without data. It always scrolls (its content is a little higher than the
 * space), so that a pull-to-refresh around it still works.
 */
export function NoDataAvailable({ textKey, testId }: NoDataAvailableProps) {
  const { tr } = useTranslations();
  return (
    <div className="kelvo-no-data" data-testid={testId}>
      <div className="kelvo-no-data__content">
        <p className="kelvo-no-data__text">{tr(textKey)}</p>
      </div>
    </div>
  );
}
