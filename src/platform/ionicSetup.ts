import { isPlatform, setupIonicReact } from '@ionic/react';

/* Core CSS required for Ionic components to work properly */
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/display.css';

export type IonicMode = 'ios' | 'md';

/** iOS look on iOS, Material everywhere else; tests may force either. */
export function platformMode(): IonicMode {
  return isPlatform('ios') ? 'ios' : 'md';
}

export function setupIonic(mode: IonicMode = platformMode()): IonicMode {
  setupIonicReact({ mode });
  return mode;
}
