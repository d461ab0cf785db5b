/*
 * Tests the info and error notices through the real notice host, from the static call to the
 * element on the page. Fake timers stand in for the clock, so the display time is checked to the
 * millisecond. The tests also cover the key, swiping and text that looks like HTML.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NoticeHost } from '../../platform/notices/noticeHost';
import { notices } from '../../platform/notices/notices';
import { visibleNotices } from '../../test/appHarness';
import { InfoSnackbar } from './infoSnackbar';

// A mouse drag of the notice far to the side.
function swipeAway(el: HTMLElement) {
  // The drag goes 15 to the right first and ends 465 from its start, with only 1 of vertical
  // movement, so it counts as sideways. The moves and the release are fired on the document, not
  // on the notice.
  fireEvent.mouseDown(el, { clientX: 100, clientY: 700 });
  fireEvent.mouseMove(document, { clientX: 115, clientY: 700 });
  fireEvent.mouseMove(document, { clientX: 565, clientY: 701 });
  fireEvent.mouseUp(document, { clientX: 565, clientY: 701 });
}

/**
 * Leaves out notices marked aria-hidden, so that a notice already hidden is not taken for the
 * current one.
 */
const shown = () => document.querySelector<HTMLElement>('.kelvo-notice:not([aria-hidden])');

describe('InfoSnackbar', () => {
  beforeEach(() => {
    // The notices object is shared by the whole module, so one left by an earlier test would
    // otherwise be counted here.
    notices.hide();
    vi.useFakeTimers();
    render(<NoticeHost />);
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    [
      'info',
      () => InfoSnackbar.showInfoSnackbar('Saved', { key: 'Snackbar.NotificationSettingsSaved' }),
      'info',
    ],
    ['error', () => InfoSnackbar.showErrorSnackbar('Saved'), 'error'],
  ])('shows the %s notice for 3 seconds', (_kind, show, tone) => {
    act(show);
    const notice = shown()!;
    expect(notice).toHaveTextContent('Saved');
    expect(notice.querySelector(`.kelvo-info-snackbar__icon--${tone}`)).not.toBeNull();
    expect(notice.querySelector(`.kelvo-info-snackbar__text--${tone}`)).not.toBeNull();
    // After 2999 ms the notice must still stand; the one further millisecond completes the 3000.
    act(() => vi.advanceTimersByTime(2999));
    expect(visibleNotices()).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1));
    expect(visibleNotices()).toHaveLength(0);
  });

  // The error notice is raised while the keyed one is still up, so this also shows that the key
  // does not stay behind.
  it('carries the given key; the error notice has none', () => {
    act(() => InfoSnackbar.showInfoSnackbar('Group created', { key: 'Snackbar.NotificationSettingsSaved' }));
    expect(screen.getByTestId('Snackbar.NotificationSettingsSaved')).toHaveTextContent('Group created');
    act(() => InfoSnackbar.showErrorSnackbar('The test could not be started.'));
    expect(shown()).not.toHaveAttribute('data-testid');
  });

  it.each([
    ['info', () => InfoSnackbar.showInfoSnackbar('Devices added')],
    ['error', () => InfoSnackbar.showErrorSnackbar('The test could not be started.')],
  ])('lets the %s notice be swiped away before its time', (_kind, show) => {
    act(show);
    act(() => swipeAway(shown()!));
    expect(visibleNotices()).toHaveLength(0);
  });

  // The markup must appear literally in the text, and neither an img nor a b element may be
  // created from it.
  it('shows a backend text as text', () => {
    act(() => InfoSnackbar.showInfoSnackbar('<img src=x onerror="window.hacked=1">Group <b>A</b>'));
    expect(shown()).toHaveTextContent('<img src=x onerror="window.hacked=1">Group <b>A</b>');
    expect(shown()!.querySelector('img, b')).toBeNull();
  });
});
