import type { ReactNode } from 'react';

export const DEFAULT_NOTICE_DURATION_MS = 3000;

export interface NoticeAction {
  label: ReactNode;
  /** Run when tapped (not awaited); the notice closes afterwards, also when this throws. */
  onPress: () => unknown;
  testId?: string;
}

export interface NoticeOptions {
  /** Texts, also backend texts, are rendered as text, never as markup. */
  content: ReactNode;
  leading?: ReactNode;
  action?: NoticeAction;
  durationMs?: number;
  /** Whether a sideways swipe closes it early. True unless told otherwise. */
  swipeToDismiss?: boolean;
  testId?: string;
}

/** How a closing notice leaves: down the bottom edge, or sideways after a swipe. */
export type NoticeExit = 'down' | 'left' | 'right';

export interface NoticeEntry {
  readonly id: number;
  readonly options: NoticeOptions;
  readonly phase: 'shown' | 'leaving';
  readonly exit: NoticeExit;
}

export interface NoticeHandle {
  /** Closes this notice if it is still shown; a notice that replaced it stays. */
  close(): void;
}

/**
 * The one slot of bottom notices. A new notice takes the place of the visible one, which leaves
 * while the new one comes in. The host shows the entries and reports when a leaving one is gone.
 */
export class NoticeController {
  private entries: readonly NoticeEntry[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private lastId = 0;
  private readonly listeners = new Set<() => void>();

  show(options: NoticeOptions): NoticeHandle {
    const duration = options.durationMs ?? DEFAULT_NOTICE_DURATION_MS;
    if (!Number.isFinite(duration) || duration <= 0) {
      throw new RangeError(`A notice needs a positive duration in milliseconds, not ${duration}.`);
    }
    const id = ++this.lastId;
    this.entries = [...this.leaveShown('down'), { id, options, phase: 'shown', exit: 'down' }];
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.close(id, 'down'), duration);
    this.emit();
    return { close: () => this.close(id, 'down') };
  }

  /** Closes the visible notice, if any. */
  hide(): void {
    const shown = this.shown();
    if (shown !== undefined) this.close(shown.id, 'down');
  }

  /** The host: the user swiped the notice away. Ignored for a notice that may not be swiped. */
  dismissBySwipe(id: number, exit: 'left' | 'right'): void {
    if (this.shown()?.id === id && this.shown()?.options.swipeToDismiss !== false) this.close(id, exit);
  }

  /** The host: the action button was tapped. */
  runAction(id: number): void {
    const entry = this.shown();
    if (entry?.id !== id) return;
    try {
      entry.options.action?.onPress();
    } finally {
      this.close(id, 'down');
    }
  }

  /** The host: a leaving notice has gone out of view. */
  didExit(id: number): void {
    const before = this.entries;
    this.entries = this.entries.filter((e) => !(e.id === id && e.phase === 'leaving'));
    if (this.entries.length !== before.length) this.emit();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getEntries = (): readonly NoticeEntry[] => this.entries;

  private shown(): NoticeEntry | undefined {
    return this.entries.find((e) => e.phase === 'shown');
  }

  private close(id: number, exit: NoticeExit): void {
    if (this.shown()?.id !== id) return;
    clearTimeout(this.timer);
    this.timer = undefined;
    this.entries = this.leaveShown(exit);
    this.emit();
  }

  private leaveShown(exit: NoticeExit): readonly NoticeEntry[] {
    return this.entries.map((e) => (e.phase === 'shown' ? { ...e, phase: 'leaving' as const, exit } : e));
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's notices; `NoticeHost` shows them. */
export const notices = new NoticeController();

/** Shows a notice at the bottom of the screen, from anywhere (also from code outside the views). */
export function showNotice(options: NoticeOptions): NoticeHandle {
  return notices.show(options);
}

export function hideNotice(): void {
  notices.hide();
}
