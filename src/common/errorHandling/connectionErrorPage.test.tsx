/*
 * Drives the offline page through a real navigator and a simulated phone whose `online` flag
 * decides what a retry finds. `openPage` pushes the page above the home route, so closing it has
 * somewhere to return to. The tests then follow a retry from tap to connectivity check to route
 * change, and look at the button's colours and the credit link.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderShell } from '../../test/presets/shell';
import { ConnectionErrorPage } from './connectionErrorPage';

const pages = { '/connectionErrorPage': () => <ConnectionErrorPage /> };

async function openPage() {
  const shell = renderShell(pages);
  act(() => void shell.navigator().pushNamed('/connectionErrorPage'));
  return { shell, retry: await screen.findByTestId('ConnectionErrorPage.retry') };
}

describe('ConnectionErrorPage', () => {
  beforeEach(() => vi.stubGlobal('fetch', async () => new Response('', { status: 404 })));
  afterEach(() => vi.unstubAllGlobals());

  it('stays while the phone is offline and returns to the page below once online', async () => {
    const { shell, retry } = await openPage();
    expect(retry).toHaveTextContent('COMMON.ACTIONS.RETRY');

    fireEvent.click(retry);
    // Waiting for the check to be counted shows that the tap was handled, so the route assertion
    // doesn't pass merely because nothing ran yet.
    await waitFor(() => expect(shell.phone.connectivityChecks).toBe(1));
    expect(shell.navigator().currentRoute?.settings.name).toBe('/connectionErrorPage');

    shell.phone.online = true;
    // A double tap must not take the page below with it.
    fireEvent.click(retry);
    fireEvent.click(retry);
    // One check from the offline tap plus two from the double tap make 3: both taps ask the phone,
    // yet only one route is closed.
    await waitFor(() => expect(shell.phone.connectivityChecks).toBe(3));
    await waitFor(() => expect(screen.queryByTestId('ConnectionErrorPage')).toBeNull());
    expect(shell.navigator().currentRoute?.settings.name).toBe('/');
    expect(screen.getByText('Home page')).toBeInTheDocument();
  });

  // In light mode the view passes no colours, so the expected values are the button's own CSS
  // variables.
  it.each([
    [true, 'rgb(32, 169, 86)', 'rgb(255, 255, 255)'],
    [false, 'var(--kelvo-background)', 'var(--kelvo-label-large)'],
  ])('gives the retry button the dark-mode look %s', async (dark, background, text) => {
    const { shell, retry } = await openPage();
    act(() => {
      shell.mobileDeviceProvider().isDarkModeEnabled = dark;
      shell.mobileDeviceProvider().notifyListeners();
    });
    expect(retry.style.backgroundColor).toBe(background);
    expect(retry.style.color).toBe(text);
  });

  it('shows the credit line, which opens the animation page', async () => {
    const { shell } = await openPage();
    const credit = screen.getByRole('button', { name: /^Animation by .+ on LottieFiles$/ });
    fireEvent.click(credit);
    await waitFor(() => expect(shell.platform.phone.urlLauncher.opened).toHaveLength(1));
    expect(screen.getByText('connectionErrorPage.description')).toBeInTheDocument();
    expect(screen.getByText('connectionErrorPage.checkConnection')).toBeInTheDocument();
  });
});
