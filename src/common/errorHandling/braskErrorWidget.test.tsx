/*
 * Checks the global error view inside a rendered shell: what it reports, what it leaves out of the
 * page, and when it shows a back arrow. Each test makes a route return the view straight from
 * `getErrorWidget`, so no component has to crash first. The assertions look for translation keys
 * rather than English wording.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { LogUtil } from '../../utils/logUtil';
import { renderShell } from '../../test/presets/shell';
import { BraskErrorWidget } from './braskErrorWidget';

/**
 * The message carries both markup and plain text, so one error proves that neither an element nor
 * the wording reaches the page.
 */
const details = new Error('<img src=x onerror="window.hacked=1"> token=secret');

describe('BraskErrorWidget', () => {
  beforeEach(() => vi.stubGlobal('fetch', async () => new Response('', { status: 404 })));
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('reports the screen, logs at the most severe level once and hides the details', async () => {
    const logWTF = vi.spyOn(LogUtil, 'logWTF');
    const shell = renderShell({ '/broken': () => BraskErrorWidget.getErrorWidget(details) });
    act(() => void shell.navigator().pushNamed('/broken'));
    expect(await screen.findByText('common.errorWidgetText')).toBeInTheDocument();
    expect(logWTF.mock.calls).toEqual([['BraskErrorWidget is showing!']]);
    expect(shell.analytics.screens).toEqual(['/braskErrorWidget']);
    expect(document.body).not.toHaveTextContent('secret');
    expect(document.querySelector('img')).toBeNull();
  });

  it('offers the back arrow only where the route can be left', async () => {
    // Both routes show the same view, so the arrow can depend only on whether a route lies
    // beneath.
    const shell = renderShell({
      '/': () => BraskErrorWidget.getErrorWidget(details),
      '/broken': () => BraskErrorWidget.getErrorWidget(details),
    });
    expect(screen.queryByRole('button', { name: 'common.actions.back' })).toBeNull();
    act(() => void shell.navigator().pushNamed('/broken'));
    const back = await screen.findByRole('button', { name: 'common.actions.back' });
    await act(async () => fireEvent.click(back));
    await waitFor(() => expect(shell.navigator().currentRoute?.settings.name).toBe('/'));
  });
});
