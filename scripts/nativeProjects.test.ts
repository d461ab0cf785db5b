/*
 * Guards settings of the native projects that the TypeScript code cannot enforce. It reads the
 * Android manifest and the backup rules it refers to, the Capacitor configuration, and the Gradle
 * and CocoaPods files as they lie in the repository. Nothing is built, so a failure means that one
 * of those files has drifted from what the app expects.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import config from '../capacitor.config';

const ROOT = path.resolve(__dirname, '..');
const ANDROID_APP = path.join(ROOT, 'android/app/src/main');
/**
 * Manifest attributes such as `android:allowBackup` must be looked up by this namespace, not by
 * their prefix.
 */
const ANDROID = 'http://schemas.android.com/apk/res/android';
const read = (file: string) => readFileSync(path.join(ROOT, file), 'utf8');
const xml = (file: string) => new DOMParser().parseFromString(readFileSync(file, 'utf8'), 'application/xml');

describe('the Android project', () => {
  const manifest = xml(path.join(ANDROID_APP, 'AndroidManifest.xml'));
  const application = manifest.getElementsByTagName('application')[0];
  const attribute = (element: Element, name: string) => element.getAttributeNS(ANDROID, name);
  /** The domains a rules file excludes, per section. */
  const excluded = (reference: string | null, sections: string[]) => {
    const file = path.join(ANDROID_APP, 'res/xml', `${reference?.replace('@xml/', '')}.xml`);
    const rules = xml(file);
    return sections.map((section) => {
      // An empty section name means the root element, since the older backup format has no
      // sections.
      const parent = section === '' ? rules.documentElement : rules.getElementsByTagName(section)[0];
      // A rule counts when its path is ".", the whole domain; excluding a single file would not be
      // enough.
      return [...parent.getElementsByTagName('exclude')]
        .filter((rule) => rule.getAttribute('path') === '.')
        .map((rule) => rule.getAttribute('domain'));
    });
  };

  it('keeps the preferences and the secure store out of every backup and device transfer', () => {
    expect(attribute(application, 'allowBackup')).toBe('false');
    // Two formats are checked because Android 12 and later read `dataExtractionRules`, while older
    // versions read `fullBackupContent`.
    const [old] = excluded(attribute(application, 'fullBackupContent'), ['']);
    const [cloud, transfer] = excluded(attribute(application, 'dataExtractionRules'), [
      'cloud-backup',
      'device-transfer',
    ]);
    // Further excluded domains are allowed; these four are required in all three lists.
    for (const domains of [old, cloud, transfer])
      expect(domains).toEqual(expect.arrayContaining(['sharedpref', 'root', 'file', 'database']));
  });

  it('pans instead of resizing the page for the on-screen keyboard', () => {
    const activity = manifest.getElementsByTagName('activity')[0];
    expect(attribute(activity, 'windowSoftInputMode')).toBe('adjustPan');
  });
});

describe('the native plugins', () => {
  it('lay the page under a transparent status bar and do not resize it for the keyboard', () => {
    expect(config.plugins?.StatusBar).toMatchObject({ overlaysWebView: true, style: 'DARK' });
    expect(config.plugins?.Keyboard).toMatchObject({ resize: 'none' });
  });

  it.each([
    ['@capacitor/status-bar', 'capacitor-status-bar', 'CapacitorStatusBar'],
    ['@capacitor/keyboard', 'capacitor-keyboard', 'CapacitorKeyboard'],
  ])('%s is in both native projects, of the same major version as the core', (name, gradle, pod) => {
    const packageJson = JSON.parse(read('package.json'));
    // Takes the text before the first dot, so `^6.0.1` gives `^6`: the range sign is compared
    // along with the number.
    const major = (version: string) => version.split('.')[0];
    expect(major(packageJson.dependencies[name])).toBe(major(packageJson.dependencies['@capacitor/core']));
    expect(read('android/capacitor.settings.gradle')).toContain(`include ':${gradle}'`);
    expect(read('ios/App/Podfile')).toContain(`pod '${pod}'`);
  });
});
