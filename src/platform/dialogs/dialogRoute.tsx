import type { ReactNode } from 'react';
import { useNavigator } from '../navigator/navigatorContext';
import { rootNavigatorKey } from '../navigator/navigatorKey';
import type { NavigatorState } from '../navigator/navigatorState';
import { Route, type RouteSettings } from '../navigator/route';
import { dialogEnterAnimation, dialogLeaveAnimation } from './dialogTransition';
import './dialogRoute.css';

export interface DialogOptions {
  settings?: RouteSettings;
  /** A tap beside the dialog asks to pop it (with no result). True unless told otherwise. */
  barrierDismissible?: boolean;
}

/** A modal dialog on the navigator's stack: the page below stays in view, its pop's value is the result. */
export class DialogRoute<T = unknown> extends Route<T> {
  readonly opaque = false;
  private content: ReactNode | undefined;
  private readonly builder: () => ReactNode;
  private readonly barrierDismissible: boolean;

  constructor(builder: () => ReactNode, { settings, barrierDismissible = true }: DialogOptions = {}) {
    super(settings);
    this.builder = builder;
    this.barrierDismissible = barrierDismissible;
  }

  build(): ReactNode {
    if (this.content === undefined) this.content = this.builder();
    return <DialogFrame barrierDismissible={this.barrierDismissible}>{this.content}</DialogFrame>;
  }

  enterAnimation(el: HTMLElement) {
    return dialogEnterAnimation(el);
  }

  leaveAnimation(el: HTMLElement) {
    return dialogLeaveAnimation(el);
  }
}

function DialogFrame({ barrierDismissible, children }: { barrierDismissible: boolean; children: ReactNode }) {
  const navigator = useNavigator();
  return (
    <div className="kelvo-dialog">
      <div
        className="kelvo-dialog__barrier"
        onClick={barrierDismissible ? () => void navigator.maybePop() : undefined}
      />
      <div className="kelvo-dialog__box">{children}</div>
    </div>
  );
}

/**
 * Shows a dialog and resolves with the value its pop gives (undefined when dismissed otherwise).
 * Without a navigator given it uses the root navigator, so code outside the views can call it.
 */
export function showDialog<T = unknown>(
  builder: () => ReactNode,
  options: DialogOptions & { navigator?: NavigatorState } = {},
): Promise<T | undefined> {
  const navigator = options.navigator ?? rootNavigatorKey.current;
  if (navigator === null) throw new Error('No navigator is mounted to show the dialog on.');
  return navigator.push(new DialogRoute<T>(builder, options));
}
