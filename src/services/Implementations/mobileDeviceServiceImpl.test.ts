/*
 * Checks the phone and version information, the connectivity check and the mail and call links on
 * a simulated platform. setUpApp supplies that platform anew for each test, and tests change its
 * device info, remote values or network before calling the service. The service looks these up
 * during each call, so changes made after its construction still count. Results are read from the
 * return value, the crash reporter's log lines or the list of opened links.
 */
import { FlavorConfig } from '../../kelvo_flavors';
import { HttpTransportException } from '../../platform/http';
import type { RuntimePlatform } from '../../platform/runtimePlatform';
import { network, setUpApp } from '../../test/appHarness';
import { MobileDeviceServiceImpl } from './mobileDeviceServiceImpl';
import { LogUtil } from '../../utils/logUtil';

describe('MobileDeviceServiceImpl', () => {
  let platform: ReturnType<typeof setUpApp>;
  let service: MobileDeviceServiceImpl;

  beforeEach(() => {
    platform = setUpApp();
    service = new MobileDeviceServiceImpl();
    network.online = true;
  });

  // Also undoes the spy on navigator.language, so a locale set by one test does not reach the
  // next.
  afterEach(() => vi.restoreAllMocks());

  const setLocale = (name: string) => vi.spyOn(navigator, 'language', 'get').mockReturnValue(name);
  // Reduces the details to their version texts in the order minimum, latest, installed.
  const versions = (v: {
    minAppVersion: { version: string };
    latestAppVersion: { version: string };
    currentAppVersion: { version: string };
  }) => [v.minAppVersion.version, v.latestAppVersion.version, v.currentAppVersion.version];

  it('describes the phone and the installed version without its suffix', async () => {
    const info = await service.getMobileDeviceInformation();
    expect(info).toMatchObject({
      deviceModel: 'Pixel 7',
      mobileDeviceId: 'a1b2',
      platformCode: 1,
      osVersion: '14',
      appBuildNumber: '41',
    });
    expect(info.installedVersion.version).toBe('2.3.1');
    // Replacing the info on the same service shows that the device is asked again on each call.
    platform.phone.deviceInfo.info = {
      model: 'iPhone 12 Pro Max',
      identifier: 'v-1',
      osVersion: '17.2',
      platform: 'ios',
    };
    expect((await service.getMobileDeviceInformation()).platformCode).toBe(2);
  });

  describe('the version gate', () => {
    // The service stores the installed version as default for both keys before fetching, and only
    // logs a failed fetch, so all three versions come out as 2.3.1.
    it('takes the installed version as minimum and latest when nothing can be fetched', async () => {
      platform.firebase.remoteConfig.fetchFailure = new Error('offline');
      expect(versions(await service.getAppVersionDetails())).toEqual(['2.3.1', '2.3.1', '2.3.1']);
      expect(platform.firebase.remoteConfig.settings).toEqual({
        fetchTimeoutSeconds: 10,
        minimumFetchIntervalSeconds: 7200,
      });
    });

    it('reads the platform values and the notes of the phone language', async () => {
      setLocale('en-US');
      // The iOS minimum of 9.9.9 is there to be ignored: it would show up in the result if the key
      // suffix were chosen wrongly. The keys must match those in the service letter for letter,
      // including "relase".
      platform.firebase.remoteConfig.remoteValues = {
        min_app_version_android: '2.0.0',
        latest_app_version_android: '2.4.0',
        min_app_version_ios: '9.9.9',
        relase_notes_english_android: 'Faster lists',
        release_notes_german_android: 'Schnellere Listen',
      };
      const details = await service.getAppVersionDetails();
      expect(versions(details)).toEqual(['2.0.0', '2.4.0', '2.3.1']);
      expect(details.releaseNotes).toBe('Faster lists');
    });

    // English notes are shown for English only, in whatever case the locale is written; every
    // other language, such as French, gets the German ones.
    it.each([
      ['de_AT', 'Schnellere Listen'],
      ['fr_FR', 'Schnellere Listen'],
      ['EN_gb', 'Faster lists'],
    ])('with the locale %s shows "%s"', async (locale, notes) => {
      setLocale(locale);
      platform.firebase.remoteConfig.remoteValues = {
        relase_notes_english_android: 'Faster lists',
        release_notes_german_android: 'Schnellere Listen',
      };
      expect((await service.getAppVersionDetails()).releaseNotes).toBe(notes);
    });

    // Each text comes close to a version but lacks a part, has one too many or carries extra
    // characters. The strict parser must refuse it rather than read the usable piece, such as
    // 2.4.0 out of "2.4.0 beta".
    it.each(['2.4x', '2.4.0.1', '2.4.0 beta', 'v2.4.0', '3', '2.3'])(
      'takes the installed version in place of the remote text "%s", with a warning',
      async (text) => {
        const warning = vi.spyOn(LogUtil, 'logWarning');
        platform.firebase.remoteConfig.remoteValues = {
          min_app_version_android: text,
          latest_app_version_android: text,
        };
        expect(versions(await service.getAppVersionDetails())).toEqual(['2.3.1', '2.3.1', '2.3.1']);
        // Both keys hold the same bad text, and the service reads the minimum before the latest
        // version, so exactly two warnings are expected in this order.
        expect(warning.mock.calls.map(([entry]) => entry)).toEqual([
          `The remote setting min_app_version_android is no version ("${text}"); the installed version counts.`,
          `The remote setting latest_app_version_android is no version ("${text}"); the installed version counts.`,
        ]);
        warning.mockRestore();
      },
    );

    it('treats a remote text that is no version as absent', async () => {
      platform.firebase.remoteConfig.remoteValues = {
        min_app_version_android: 'soon',
        latest_app_version_android: '',
      };
      expect(versions(await service.getAppVersionDetails())).toEqual(['2.3.1', '2.3.1', '2.3.1']);
    });
  });

  it.each([
    [true, true],
    [false, false],
  ])('checks connectivity (online %s)', async (online, expected) => {
    network.online = online;
    expect(await service.checkConnectivity()).toBe(expected);
  });

  describe('the connectivity check', () => {
    // Looked up at each use, because this block's body runs while tests are being collected,
    // before setUpApp has been called.
    const apiClient = () => FlavorConfig.instance.values.apiClient;
    let plainClient: ReturnType<typeof apiClient>['client'];
    let requested: string[];

    // Remembers the client in place before a test swaps it, so that afterEach can put it back.
    beforeEach(() => {
      plainClient = apiClient().client;
      requested = [];
    });

    afterEach(() => {
      apiClient().client = plainClient;
    });

    // Swaps the client the service uses for one that notes each address and then answers, or
    // throws, as the test decides.
    const answering = (answer: () => Promise<Response>) => {
      apiClient().client = (url) => {
        requested.push(url);
        return answer();
      };
    };
    const logLines = () => platform.firebase.crashReporter.logLines;

    // The 500 still proves that something was reached, so the result is true.
    it('counts any answer, also a 500, logging the address first and then the reason phrase', async () => {
      answering(async () => new Response('down', { status: 500, statusText: 'Internal Server Error' }));
      expect(await service.checkConnectivity()).toBe(true);
      expect(requested).toHaveLength(1);
      // The crash log takes in other entries as well; the pattern keeps the address line and the
      // reason phrase, each following the caller's "() - " prefix.
      const entries = logLines().filter((line) =>
        /\(\) - (Check Connectivity |Internal Server Error)/.test(line),
      );
      expect(entries).toHaveLength(2);
      expect(entries[0].endsWith(`() - Check Connectivity ${requested[0]}`)).toBe(true);
      expect(entries[1].endsWith('() - Internal Server Error')).toBe(true);
    });

    // fetch reports an unreachable address as a TypeError, while the transport class uses its own
    // exception, of which only the kind "connectionError" means no network.
    it.each([
      ['fetch cannot reach the address', new TypeError('Failed to fetch')],
      [
        'the transport gets no connection',
        new HttpTransportException('connectionError', 'GET / got no answer'),
      ],
    ])('answers false when %s', async (_case, failure) => {
      answering(async () => {
        throw failure;
      });
      expect(await service.checkConnectivity()).toBe(false);
    });

    it.each([
      ['an error of another kind', new RangeError('bad init')],
      [
        'a transport failure that is no network failure',
        new HttpTransportException('cancelled', 'cancelled'),
      ],
    ])('passes on %s', async (_case, failure) => {
      answering(async () => {
        throw failure;
      });
      // toBe asks for the same error object, so wrapping it in another error would fail here.
      await expect(service.checkConnectivity()).rejects.toBe(failure);
    });
  });

  // The web row pins down that everything other than Android takes the iOS branch, for the
  // platform code and for the remote keys alike.
  it.each<[RuntimePlatform, number, string]>([
    ['android', 1, '_android'],
    ['ios', 2, '_ios'],
    ['web', 2, '_ios'],
  ])(
    'on %s has the platform code %i and reads the remote values ending in %s',
    async (runtime, code, suffix) => {
      // Only the platform changes; model, identifier and OS version stay as the harness set them.
      platform.phone.deviceInfo.info = { ...platform.phone.deviceInfo.info, platform: runtime };
      platform.firebase.remoteConfig.remoteValues = {
        [`min_app_version${suffix}`]: '2.0.0',
        [`latest_app_version${suffix}`]: '2.9.0',
      };
      expect((await service.getMobileDeviceInformation()).platformCode).toBe(code);
      expect(versions(await service.getAppVersionDetails())).toEqual(['2.0.0', '2.9.0', '2.3.1']);
    },
  );

  describe('links', () => {
    const opened = () => platform.phone.urlLauncher.opened;

    // Subject and body are encoded separately, so the "&" in the text becomes %26 and does not
    // start a new field. The blank becomes %20, the line break %0A, and the "@" of the address
    // stays readable.
    it('encodes subject and body of a mail link', async () => {
      await service.sendMail('support@example.com', 'Device S1 & S2?\nThanks', 'Two words');
      expect(opened()).toEqual([
        'mailto:support@example.com?subject=Two%20words&body=Device%20S1%20%26%20S2%3F%0AThanks',
      ]);
    });

    // Among these are characters that would start a header field or add a recipient, display
    // names, an already encoded "?" and control characters. A line break at the very end counts
    // too, since the pattern's "$" matches only at the end of the text.
    it.each([
      'a@b.de?cc=attacker@evil.example',
      'a@b.de&bcc=x@y.z',
      'not an address',
      'javascript:alert(1)//@x.y',
      'a@b.de,c',
      'x,y@b.de',
      'a@b.de;c@d.de',
      '<a@b.de>',
      'Anna <a@b.de>',
      '"a"@b.de',
      'a%3Fcc=e@b.de',
      'a@b.de\n',
      'a@b.de\r\nBcc: x@y.z',
      'a\u0000@b.de',
      'a\tb@c.de',
      'a@b.de#frag',
      '',
    ])('opens no mail link for the address %s', async (address) => {
      // A refused address does not reject the promise; the refusal shows only in the link that is
      // not opened.
      await service.sendMail(address, 'body', 'subject');
      expect(opened()).toEqual([]);
    });

    // startCall returns nothing to wait for, but it calls the launcher before returning, so the
    // list can be checked at once. The hyphen is a permitted grouping mark and stays.
    it('dials the number without its blanks', () => {
      service.startCall('+49 89 123 45-6');
      expect(opened()).toEqual(['tel:+498912345-6']);
    });

    it.each(['+49 89; rm', '0800?x=1', 'tel:123'])('opens no call link for %s', (number) => {
      service.startCall(number);
      expect(opened()).toEqual([]);
    });

    // "#" and "+()-." consist of permitted characters and fail only on the separate check for a
    // digit. Three blanks are stripped to nothing, a "+" may stand only at the front, and a line
    // break is not removed as blanks are, so it fails the pattern.
    it.each([
      ['a number without any digit', '#'],
      ['only grouping marks', '+()-.'],
      ['an empty number', ''],
      ['only blanks', '   '],
      ['a second number after a comma', '0891,0892'],
      ['a pause or parameter', '089;ext=1'],
      ['a plus inside the number', '089+1'],
      ['a fragment of a link', '089#x'],
      ['letters', '0800-FLOWERS'],
      ['a percent sign', '089%2312'],
      ['a script', 'javascript:alert(1)'],
      ['a line break', '089\n123'],
      ['a control character', '089\u0000123'],
    ])('opens no call link for %s', (_case, number) => {
      service.startCall(number);
      expect(opened()).toEqual([]);
    });

    // Blanks, no-break spaces and slashes are removed, while brackets and dots stay: "0911 /
    // 12345" becomes 091112345, and "+49 (89) 123.45#" keeps its marks. Both "#" in "*#06#" must
    // be encoded, not just the first.
    it.each([
      ['a service code', '*#06#', 'tel:*%2306%23'],
      ['a number with an extension mark', '+49 (89) 123.45#', 'tel:+49(89)123.45%23'],
      ['a plain number', '0891234', 'tel:0891234'],
      ['a number grouped with no-break spaces', '089\u00a0123\u202f45', 'tel:08912345'],
      ['a number grouped with a slash', '0911 / 12345', 'tel:091112345'],
    ])('dials %s with the "#" encoded', (_case, number, link) => {
      service.startCall(number);
      expect(opened()).toEqual([link]);
    });
  });
});
