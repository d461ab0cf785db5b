import { version } from '../../../package.json';

/** What the web build knows of its own package; the native shells answer from their app bundle. */
export const webPackageInfo = { version, buildNumber: '1' } as const;
