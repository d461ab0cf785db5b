import type { ReactNode } from 'react';
import type { IonicMode } from '../ionicSetup';
import { Route, type RouteSettings } from './route';
import { pageEnterAnimation, pageLeaveAnimation } from './pageTransition';

export interface PageRouteOptions {
  settings?: RouteSettings;
  builder: () => ReactNode;
}

/** A full-screen page with the platform's page transition; it stays mounted while covered. */
export class PageRoute<T = unknown> extends Route<T> {
  readonly opaque = true;
  private page: ReactNode | undefined;
  private readonly builder: () => ReactNode;

  constructor({ settings, builder }: PageRouteOptions) {
    super(settings);
    this.builder = builder;
  }

  // Built once, so a re-render of the stack never hands the page a new element.
  build(): ReactNode {
    if (this.page === undefined) this.page = this.builder();
    return this.page;
  }

  enterAnimation(el: HTMLElement, mode: IonicMode) {
    return pageEnterAnimation(el, mode);
  }

  leaveAnimation(el: HTMLElement, mode: IonicMode) {
    return pageLeaveAnimation(el, mode);
  }
}
