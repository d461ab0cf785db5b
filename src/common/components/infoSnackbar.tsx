import { showNotice } from '../../platform/notices/notices';
import { cssColor, StateColors } from '../../theme/colors';
import { SvgIcon } from './svgIcon';
import './infoSnackbar.css';

const DURATION_MS = 3000;

/** The info notices at the bottom of the screen; the user may swipe them away sideways. */
export class InfoSnackbar {
  /** The key, when given, identifies the notice (its element key). */
  static showInfoSnackbar(text: string, { key }: { key?: string } = {}): void {
    InfoSnackbar.show(text, 'info', key);
  }

  /** The same notice in the error colours, without a key. */
  static showErrorSnackbar(text: string): void {
    InfoSnackbar.show(text, 'error');
  }

  private static show(text: string, tone: 'info' | 'error', key?: string): void {
    showNotice({
      testId: key,
      durationMs: DURATION_MS,
      swipeToDismiss: true,
      leading: (
        <span className={`kelvo-info-snackbar__icon kelvo-info-snackbar__icon--${tone}`} aria-hidden="true">
          <SvgIcon
            asset="assets/icons/info_light.svg"
            color={cssColor(tone === 'info' ? StateColors.green : StateColors.red)}
            height={24}
          />
        </span>
      ),
      content: <span className={`kelvo-info-snackbar__text kelvo-info-snackbar__text--${tone}`}>{text}</span>,
    });
  }
}
