import { useController } from '../../platform/screenPattern';
import { MainPageController } from './mainPageController';

/** The home of a logged-in user: one tab page at a time above the bottom tab bar. */
export function MainPage() {
  return useController({}, () => new MainPageController());
}
