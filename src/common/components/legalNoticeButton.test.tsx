/*
 * Exercises the about button, the dialogs it leads to and the links inside them. Global fetch is
 * replaced by a lookup in a table of documents, and every requested address is recorded. Links are
 * checked through the addresses the shell's phone reports as opened, so no real page is loaded.
 * The table is built once for all cases, so an entry that a case adds or removes stays that way
 * until it is changed back.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { SemVer } from 'semver';
import { MobileDevicePackageInfo, PLATFORM_ANDROID, PLATFORM_IOS } from '../../model/mobileDevicePackageInfo';
import { fakeAssets } from '../../platform/i18n/fakeAssets';
import { initTranslations } from '../../platform/i18n/translations';
import { externalLinks } from '../externalLinks';
import { launchTermsOfUse, LegalNoticeButton } from './legalNoticeButton';
import { renderShell } from '../../test/presets/shell';

const documents: Record<string, string> = {
  'assets/markdown/terms_of_use_en.md': '# Terms of use\n\nSee [the standard](https://elsewhere.test/en).',
  'assets/markdown/terms_of_use_de.md':
    '# Nutzungsbedingungen\n\nSiehe [die Norm](https://elsewhere.test/de).',
  'assets/markdown/firebase_terms.md': '# Hosted services\n\nSee [the provider](https://provider.test/).',
  'assets/markdown/firebase_privacy_policy.md':
    '# Privacy\n\n<script>window.hacked = 1</script><img src=x onerror="window.hacked = 2">\n\n' +
    '<b>bold?</b> [click](javascript:window.hacked=3)',
};
let fetched: string[] = [];

beforeEach(() => {
  fetched = [];
  vi.stubGlobal('fetch', async (url: string) => {
    fetched.push(url);
    const text = documents[url];
    // Only a missing entry gives 404; an empty document would still count as found.
    return text === undefined ? new Response('', { status: 404 }) : new Response(text);
  });
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Button and dialog share one accessible name, so the role tells them apart.
 */
const openAbout = () => {
  fireEvent.click(screen.getByRole('button', { name: 'common.about' }));
  return screen.getByRole('dialog', { name: 'common.about' });
};

describe('LegalNoticeButton', () => {
  it('opens the about dialog with its five entries in order and closes it', async () => {
    renderShell({ '/': () => <LegalNoticeButton /> });
    const about = openAbout();
    // querySelectorAll returns document order, so the comparison covers the order of the entries
    // as well as their texts.
    const entries = [...about.querySelectorAll('.kelvo-about-dialog__entry')].map((e) => e.textContent);
    expect(entries).toEqual([
      'common.appInfo.title',
      'common.legalInformation',
      'common.termsOfUse',
      'common.firebaseprivacy',
      'common.firebaseterms',
    ]);
    fireEvent.click(within(about).getByRole('button', { name: 'common.actions.close' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'common.about' })).toBeNull());
  });

  // The last column selects the branch below. An undefined list leaves no table entry, so fetch
  // answers 404 and the dialog says that nothing was built. The third list is valid JSON, but an
  // object instead of an array of packages, and leaves the busy indicator standing.
  it.each([
    [
      'the list the build wrote',
      JSON.stringify([{ name: 'react', version: '19.3.1', license: 'MIT', text: 'MIT License' }]),
      'list',
    ],
    ['no list written (no build)', undefined, 'not built'],
    ['a list that cannot be read', '{"react": "MIT"}', 'busy'],
  ])('offers the licences of the shipped packages: %s', async (_, list, shown) => {
    if (list !== undefined) documents['assets/licenses.json'] = list;
    renderShell({ '/': () => <LegalNoticeButton /> });
    fireEvent.click(within(openAbout()).getByRole('button', { name: 'common.licenses.view' }));
    // Waiting for the request first makes sure the press got as far as loading before any result
    // is judged.
    await waitFor(() => expect(fetched).toContain('assets/licenses.json'));
    if (shown === 'list') {
      const licenses = await screen.findByRole('dialog', { name: 'common.licenses.title' });
      expect(within(licenses).getByText('react')).toBeVisible();
      expect(within(licenses).getByText('MIT')).toBeVisible();
      expect(within(licenses).getByText('MIT License')).toBeInTheDocument();
    } else if (shown === 'not built') {
      const licenses = await screen.findByRole('dialog', { name: 'common.licenses.title' });
      expect(within(licenses).getByText('common.licenses.notBuilt')).toBeVisible();
      expect(screen.queryByRole('progressbar')).toBeNull();
    } else {
      // That something does not appear cannot be awaited, so 50 ms of real time give the answer a
      // chance to be processed first.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(screen.queryByRole('dialog', { name: 'common.licenses.title' })).toBeNull();
      expect(screen.getByRole('progressbar')).toBeInTheDocument();
    }
    // The row without a list relies on there being no entry, and the row before it adds one.
    delete documents['assets/licenses.json'];
  });

  it('opens the legal information page given by the translation', async () => {
    // Only this key is translated; all others still come back as themselves.
    const legalUrl = JSON.stringify({ common: { legalInformationUrl: 'https://legal.test/en' } });
    // The link's address is itself a translation, so the texts must be loaded before the entry is
    // pressed.
    await initTranslations({ fetch: fakeAssets({ 'en.json': legalUrl }) });
    const shell = renderShell({ '/': () => <LegalNoticeButton /> });
    fireEvent.click(within(openAbout()).getByRole('button', { name: 'common.legalInformation' }));
    await waitFor(() => expect(shell.platform.phone.urlLauncher.opened).toEqual(['https://legal.test/en']));
  });

  // EN shows that upper and lower case are treated alike, and fr that a language other than
  // English gets the German text.
  it.each([
    ['en', 'Terms of use'],
    ['EN', 'Terms of use'],
    ['de', 'Nutzungsbedingungen'],
    ['fr', 'Nutzungsbedingungen'],
  ])(
    'opens the terms of use for the language %s, whose links all lead to one site',
    async (language, heading) => {
      const shell = renderShell();
      act(() => launchTermsOfUse(language));
      // Each terms document holds a single link, so the role is enough to find it. Its own target
      // is on elsewhere.test, yet the association's address is expected, because launchTermsOfUse
      // passes a tap handler that ignores the target.
      fireEvent.click(await screen.findByRole('link'));
      expect(screen.getByRole('heading')).toHaveTextContent(heading);
      await waitFor(() =>
        expect(shell.platform.phone.urlLauncher.opened).toEqual([externalLinks.industryAssociation]),
      );
    },
  );

  it('shows a Markdown document without its raw HTML; its links do nothing', async () => {
    const shell = renderShell({ '/': () => <LegalNoticeButton /> });
    fireEvent.click(within(openAbout()).getByRole('button', { name: 'common.firebaseterms' }));
    fireEvent.click(await screen.findByRole('link', { name: 'the provider' }));
    // This document is opened without a tap handler, so a tap must neither reach the launcher nor,
    // as the next check shows, move the page itself.
    expect(shell.platform.phone.urlLauncher.opened).toEqual([]);
    expect(window.location.href).not.toContain('provider.test');

    act(() => LegalNoticeButton.launchFirebasePrivacyPolicy());
    const link = await screen.findByRole('link', { name: 'click' });
    // The terms dialog was not closed above, so the search starts at the uniquely named link and
    // climbs to its own Markdown block.
    const markdown = link.closest('.kelvo-legal-dialog__markdown')!;
    expect(markdown.querySelector('script, img, b')).toBeNull();
    expect(link).not.toHaveAttribute('href');
    fireEvent.click(link);
    // The script would set 1, the image 2 and the link 3, so a failure shows which of them ran.
    expect((window as { hacked?: number }).hacked).toBeUndefined();
  });

  it('keeps the busy indicator when a document cannot be loaded', async () => {
    // Without its entry the document is answered with 404.
    delete documents['assets/markdown/firebase_terms.md'];
    renderShell();
    act(() => LegalNoticeButton.launchFirebaseTerms());
    await waitFor(() => expect(fetched).toEqual(['assets/markdown/firebase_terms.md']));
    // The empty act lets pending promise steps run, so the indicator is checked after the failed
    // answer has been handled.
    await act(async () => {});
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });
});

describe('AppInfo', () => {
  // The columns are the platform code, model, system version and the platform text expected, which
  // joins the platform's name and the version.
  it.each([
    [PLATFORM_ANDROID, 'Pixel 7', '14', 'Android 14'],
    [PLATFORM_IOS, 'iPhone 15', '17.2', 'iOS 17.2'],
  ])('shows version+build, model and platform %s', async (platformCode, model, osVersion, platform) => {
    const shell = renderShell();
    // The information is set before the dialog opens. Version 2.3.1 and the last argument, 45,
    // must come out joined as 2.3.1+45.
    shell.phone.info = Promise.resolve(
      new MobileDevicePackageInfo(model, 'id', platformCode, new SemVer('2.3.1'), osVersion, '45'),
    );
    act(() => LegalNoticeButton.launchAppInformation());
    const rows = await screen.findAllByRole('term');
    // Each term is paired with the element right after it, which holds the value, so a swapped or
    // missing value fails too.
    expect(rows.map((row) => [row.textContent, row.nextElementSibling?.textContent])).toEqual([
      ['common.appInfo.version', '2.3.1+45'],
      ['common.device', model],
      ['common.appInfo.platform', platform],
    ]);
  });

  it('keeps the busy indicator while the information is not there', async () => {
    const shell = renderShell();
    shell.phone.info = Promise.reject(new Error('no package info'));
    act(() => LegalNoticeButton.launchAppInformation());
    await act(async () => {});
    // A failed lookup looks like one still running: the indicator stays and no row is drawn.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('term')).toBeNull();
  });
});
