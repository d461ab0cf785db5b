import { useController } from '../../platform/screenPattern';
import { AppInfoController } from './appInfoController';

/** The app information: version and build, phone model, platform and system version. */
export function AppInfo() {
  return useController({}, () => new AppInfoController());
}
