import { AppLauncher } from '@capacitor/app-launcher';
import { Exception } from '../http/exceptionBase';

// Web pages, mail and phone links, and the two app stores' pages.
const allowedSchemes = ['http', 'https', 'mailto', 'tel', 'market', 'itms-apps'];

/** A link the launcher will not open: not an absolute URL, or a scheme outside the allowed ones. */
export class UrlNotAllowedException extends Exception {}

export abstract class UrlLauncher {
  /** Opens the link with the phone's handler; rejects with UrlNotAllowedException before opening anything else. */
  async launch(url: string): Promise<boolean> {
    checkAllowed(url);
    return this.open(url);
  }

  protected abstract open(url: string): Promise<boolean>;
}

function checkAllowed(url: string): void {
  let scheme: string;
  try {
    scheme = new URL(url).protocol.slice(0, -1).toLowerCase();
  } catch {
    throw new UrlNotAllowedException('The link is not an absolute URL and is not opened.');
  }
  if (!allowedSchemes.includes(scheme)) {
    throw new UrlNotAllowedException(
      `Links with the scheme "${scheme}:" are not opened; allowed are ${allowedSchemes.join(', ')}.`,
    );
  }
}

/** Android and iOS: hands the link to the app that handles it. */
export class CapacitorUrlLauncher extends UrlLauncher {
  protected async open(url: string): Promise<boolean> {
    return (await AppLauncher.openUrl({ url })).completed;
  }
}

/** The web build: a new browsing context that cannot reach back into the app's page. */
export class WindowUrlLauncher extends UrlLauncher {
  protected async open(url: string): Promise<boolean> {
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
}

/** Tests: records the links and answers as told. */
export class MemoryUrlLauncher extends UrlLauncher {
  readonly opened: string[] = [];

  constructor(public answer = true) {
    super();
  }

  protected async open(url: string): Promise<boolean> {
    this.opened.push(url);
    return this.answer;
  }
}
