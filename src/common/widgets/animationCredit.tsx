import { openExternalLink, type AnimationCreditSetting } from '../externalLinks';
import './animationCredit.css';

/** The credit line of an animation, right-aligned; a tap opens the animation's page. */
export function AnimationCredit({ credit }: { credit: AnimationCreditSetting }) {
  return (
    <div className="kelvo-animation-credit">
      <button
        type="button"
        className="kelvo-animation-credit__button"
        onClick={() => void openExternalLink(credit.page)}
      >
        {`Animation by ${credit.author} on LottieFiles`}
      </button>
    </div>
  );
}
