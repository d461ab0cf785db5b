/*
 * Checks the error and warning boxes of the device detail page with English texts. Each test opens
 * the page for a device fixture and reads the boxes by test id. Covered are the wording per error
 * kind, the unfolding of messages and the cases in which a box stays away.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { ErrorType } from 'qor_api2';
import { entry, fullDevice } from '../../../test/deviceFixtures';
import { openDetailPage } from '../../../test/presets/deviceDetail';
import { useEnglishTexts } from '../../../test/screenHarness';

beforeAll(useEnglishTexts);

/**
 * The entry carries a warning beside the error, so a test can tell that the error box leaves
 * warnings out.
 */
const faulty = (errorType: ErrorType | null) =>
  fullDevice({
    isError: true,
    isReady: false,
    errorType,
    lastStatusEntry: entry({
      deviceErrorListTranslated: ['Battery fuse blown'],
      deviceWarningListTranslated: ['Hidden here'],
    }),
  });

describe('ErrorDescriptionBox and WarningDescriptionBox', () => {
  it.each([
    [ErrorType.Charge, 'Charging fault'],
    [ErrorType.Device, 'Device fault'],
    [ErrorType.Circuit, 'Circuit fault'],
    [ErrorType.Luminaire, 'Luminaire fault'],
    [null, 'Fault of unknown kind'],
  ])('names the error kind %s and unfolds the messages without warnings', async (errorType, text) => {
    // Only the animation clock is faked, so the unfolding can be stepped by hand while
    // `setTimeout` stays real for the page's loading.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    try {
      await openDetailPage(faulty(errorType));
      const box = screen.getByTestId('ErrorDescriptionBox');
      expect(box).toHaveTextContent(text);
      expect(box.querySelector('.kelvo-expansion-tile__arrow')).not.toBeNull();
      fireEvent.click(within(box).getByRole('button'));
      act(() => vi.advanceTimersByTime(250));
      expect(box).toHaveTextContent('Battery fuse blown');
      expect(box).not.toHaveTextContent('Hidden here');
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock to later tests.
      vi.useRealTimers();
    }
  });

  // `ErrorType.None` reads like a null kind, but here the box has no arrow. The button still turns
  // to expanded, yet the entry's error message stays out.
  it('shows the unknown kind for None, without arrow and with nothing to unfold', async () => {
    await openDetailPage(faulty(ErrorType.None));
    const box = screen.getByTestId('ErrorDescriptionBox');
    expect(box).toHaveTextContent('Fault of unknown kind');
    expect(box.querySelector('.kelvo-expansion-tile__arrow')).toBeNull();
    fireEvent.click(within(box).getByRole('button'));
    expect(within(box).getByRole('button')).toHaveAttribute('aria-expanded', 'true');
    expect(box).not.toHaveTextContent('Battery fuse blown');
  });

  it.each([
    ['an offline faulty device', { isError: true, isOffline: true }, false],
    ['a device without error', { isError: false }, false],
  ])('shows no error box for %s', async (_, init, shown) => {
    // Being offline suppresses the error box even though `isError` is set.
    await openDetailPage(fullDevice(init));
    expect(screen.queryByTestId('ErrorDescriptionBox') !== null).toBe(shown);
  });

  it('lists the warnings of the last status entry in their order', async () => {
    await openDetailPage(
      fullDevice({
        isWarning: true,
        lastStatusEntry: entry({ deviceWarningListTranslated: ['Battery aged', 'Lamp 3 dim', null] }),
      }),
    );
    const rows = screen.getByTestId('WarningDescriptionBox').querySelectorAll('.kelvo-description-box__row');
    // A null message keeps its row and renders empty, so three entries give three rows.
    expect([...rows].map((row) => row.textContent)).toEqual(['Battery aged', 'Lamp 3 dim', '']);
  });

  // The warning flag alone is not enough: the device must be online and its last status entry must
  // bring a warning list.
  it.each([
    ['offline', { isWarning: true, isOffline: true }],
    ['without warning list', { isWarning: true, lastStatusEntry: entry() }],
    ['without last status entry', { isWarning: true, lastStatusEntry: null }],
  ])('shows no warning box for a warning device %s', async (_, init) => {
    await openDetailPage(fullDevice(init));
    expect(screen.queryByTestId('WarningDescriptionBox')).toBeNull();
  });
});
