/*
 * Checks that lazyPage shares one fetch between preloading and showing a page, and forgets a fetch
 * that failed. Both tests count the calls of a mocked loader.
 */
import { render, screen } from '@testing-library/react';
import { lazyPage } from './lazyPage';

function Page({ text }: { text: string }) {
  return <p>{text}</p>;
}

describe('lazyPage', () => {
  it('shows the page with the code that a preload fetched, fetching it only once', async () => {
    const load = vi.fn(async () => Page);
    const LazyPage = lazyPage(load);
    LazyPage.preload();
    // Finds the first call's promise still pending and reuses it, so no second fetch starts.
    LazyPage.preload();
    render(<LazyPage text="shown" />);
    expect(await screen.findByText('shown')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches again on showing when a preload failed, and the preload reports nothing', async () => {
    // Fails the first call only: the preload uses it up, and rendering makes the second,
    // successful call.
    const load = vi
      .fn<() => Promise<typeof Page>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Page);
    const LazyPage = lazyPage(load);
    LazyPage.preload();
    expect(load).toHaveBeenCalledTimes(1);
    // The failure has been taken in.
    await new Promise((resolve) => setTimeout(resolve, 0));
    render(<LazyPage text="after all" />);
    expect(await screen.findByText('after all')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
