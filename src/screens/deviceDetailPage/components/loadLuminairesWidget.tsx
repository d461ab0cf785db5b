import { useController } from '../../../platform/screenPattern';
import { LoadLuminairesWidgetController } from './loadLuminairesWidgetController';

/** Tells whether the device's luminaire names are being read or could not be read. */
export function LoadLuminairesWidget() {
  return useController({}, () => new LoadLuminairesWidgetController());
}
