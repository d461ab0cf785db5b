import { useTranslations } from '../../platform/i18n/translations';
import './loadingCircle.css';

/** The busy indicator: a green folding cube, centred in the space it is given. */
export function LoadingCircle() {
  const { tr } = useTranslations();
  return (
    <div className="kelvo-loading-circle">
      <div className="kelvo-loading-circle__box" role="progressbar" aria-label={tr('common.loading')}>
        <div className="kelvo-folding-cube">
          <span className="kelvo-folding-cube__cube" />
          <span className="kelvo-folding-cube__cube" />
          <span className="kelvo-folding-cube__cube" />
          <span className="kelvo-folding-cube__cube" />
        </div>
      </div>
    </div>
  );
}
