/*
 * Checks that the launcher's shared check on a link's scheme runs before a subclass opens the
 * link. The in-memory subclass records what got through, and the window subclass runs against a
 * stubbed window.open.
 */
import { MemoryUrlLauncher, UrlNotAllowedException, WindowUrlLauncher } from './urlLauncher';
import { Exception } from '../http/exceptionBase';

describe('UrlLauncher', () => {
  it.each([
    'https://example.com/page?x=1',
    'http://example.com',
    'mailto:someone@example.com?subject=Hello%20there',
    'tel:+4912345',
    'market://details?id=com.kelvo.app',
    'itms-apps://apps.apple.com/app/id123',
    'HTTPS://EXAMPLE.COM',
  ])('opens %s', async (url) => {
    const launcher = new MemoryUrlLauncher();
    expect(await launcher.launch(url)).toBe(true);
    expect(launcher.opened).toEqual([url]);
  });

  it.each([
    ['javascript:alert(1)', /scheme "javascript:"/],
    ['data:text/html,<b>x</b>', /scheme "data:"/],
    ['file:///etc/passwd', /scheme "file:"/],
    ['intent://scan#Intent;end', /scheme "intent:"/],
    ['/relative/path', /not an absolute URL/],
    ['', /not an absolute URL/],
  ])('refuses %s with a clear error and opens nothing', async (url, message) => {
    const launcher = new MemoryUrlLauncher();
    // The catch turns the rejection into a value, so its class, its message and the record can be
    // checked together; had launch resolved, this would hold true and fail the instance checks.
    const error = await launcher.launch(url).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(UrlNotAllowedException);
    expect(error).toBeInstanceOf(Exception);
    expect(String(error)).toMatch(message);
    expect(launcher.opened).toEqual([]);
  });

  it('opens web links in a context that cannot reach back into the app', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await new WindowUrlLauncher().launch('https://example.com');
    expect(open).toHaveBeenCalledWith('https://example.com', '_blank', 'noopener,noreferrer');
    open.mockRestore();
  });
});
