import { LogUtil } from '../utils/logUtil';
import { platformServices } from '../platform/platformServices';

export interface AnimationCreditSetting {
  author: string;
  page: string;
}

// Build settings (VITE_…), else the placeholder.
const setting = (name: string, fallback: string): string =>
  (import.meta.env[name] as string | undefined) ?? fallback;

/**
 * The web addresses and names of the shell's credit lines and legal texts. The defaults are
 * placeholders: the operator sets the real ones at build time.
 */
export const externalLinks = {
  noConnectionAnimation: {
    author: setting('VITE_NO_CONNECTION_ANIMATION_AUTHOR', 'Kelvo'),
    page: setting('VITE_NO_CONNECTION_ANIMATION_PAGE', 'https://lottiefiles.com/'),
  } satisfies AnimationCreditSetting,
  underConstructionAnimation: {
    author: setting('VITE_UNDER_CONSTRUCTION_ANIMATION_AUTHOR', 'Kelvo'),
    page: setting('VITE_UNDER_CONSTRUCTION_ANIMATION_PAGE', 'https://lottiefiles.com/'),
  } satisfies AnimationCreditSetting,
  /** Every link of the terms of use leads here, whatever its own target. */
  industryAssociation: setting('VITE_INDUSTRY_ASSOCIATION_PAGE', 'https://example.org/'),
};

/** Opens a web page with the phone's URL launcher; a refused or failed launch is logged. */
export async function openExternalLink(url: string): Promise<void> {
  try {
    await platformServices().phone.urlLauncher.launch(url);
  } catch (error) {
    LogUtil.logError(String(error));
  }
}
