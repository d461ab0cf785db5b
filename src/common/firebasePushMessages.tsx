/*
 * Turns the content of a push message into an alert dialog. The exported function chooses by the
 * content's kind: a device message gets a dialog with state icons and a way to its device,
 * anything else a plain one with a single button. Both dialogs read their navigator and
 * translations through hooks when they render, so the caller passes in only the content and the
 * callback that leads to the device. The device dialog also depends on the shared device list: it
 * requests a reload when it mounts and draws nothing while no list is held.
 */
import { IonIcon } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import { useEffect, type CSSProperties } from 'react';
import { showDialog } from '../platform/dialogs/dialogRoute';
import { useTranslations } from '../platform/i18n/translations';
import { useNavigator } from '../platform/navigator/navigatorContext';
import { useRead, useWatch } from '../platform/providerTree';
import { DeviceProvider } from '../provider/deviceProvider';
import type { DevicePushContent, GoToDevice, ShowPushMessage } from '../services/pushNotifications';
import { PlatformAlertDialog, PlatformDialogAction } from './components/platformAlertDialog';
import { cssColor, StateColors } from '../theme/colors';
import './firebasePushMessages.css';

/**
 * Keyed by the state text from the message. Because this is a Map and not a plain object, a text
 * such as 'constructor' finds no entry instead of an inherited property.
 */
const STATE_ICONS: ReadonlyMap<string, { picture: string; colour: string }> = new Map([
  ['ready', { picture: 'assets/icons/online.svg', colour: cssColor(StateColors.green) }],
  ['warning', { picture: 'assets/icons/warning.svg', colour: cssColor(StateColors.amber) }],
  ['error', { picture: 'assets/icons/error.svg', colour: cssColor(StateColors.red) }],
]);
const OFFLINE_PICTURE = 'assets/icons/offline_light.svg';
/** A picture from the assets, tinted in the given colour (the text colour when none). */
function picture(path: string, className: string, colour?: string) {
  // The image serves as a mask over the background, so its shape comes from the file and its
  // colour from backgroundColor.
  const style: CSSProperties = {
    // Relative to the page, so that a build served below the site root finds it too.
    mask: `url('${path}') center / contain no-repeat`,
    WebkitMask: `url('${path}') center / contain no-repeat`,
    backgroundColor: colour,
  };
  return <span className={className} style={style} data-icon={path} aria-hidden="true" />;
}

/**
 * A null state and one without an entry in the map both give an empty span with the same icon
 * class, so the arrow keeps a neighbour on either side.
 */
function StateIcon({ state }: { state: string | null }) {
  const icon = state === null ? undefined : STATE_ICONS.get(state);
  if (icon === undefined) return <span className="kelvo-push__icon" />;
  return picture(icon.picture, 'kelvo-push__icon kelvo-push__picture', icon.colour);
}

/**
 * Title and body are rendered as received and never looked up as translation keys; React escapes
 * them, so '<b>Maintenance</b>' appears with its brackets. Only the button label is translated.
 */
function InformationDialog({ title, body }: { title: string; body: string }) {
  const navigator = useNavigator();
  const { tr } = useTranslations();
  return (
    <PlatformAlertDialog
      title={<span className="kelvo-push__text">{title}</span>}
      content={
        <div className="kelvo-push__content kelvo-push__text">
          <p>{body}</p>
        </div>
      }
      actions={[
        <PlatformDialogAction
          key="okay"
          isDefault
          child={tr('common.actions.okay')}
          onPressed={() => navigator.pop()}
        />,
      ]}
    />
  );
}

interface DeviceDialogProps {
  content: DevicePushContent;
  /**
   * Called with the dialog's navigator, the device provider and the serial number. The show button
   * does not pop the dialog itself, so closing it is up to this callback.
   */
  goToDevice: GoToDevice;
}

function DeviceDialog({ content, goToDevice }: DeviceDialogProps) {
  const navigator = useNavigator();
  const { tr } = useTranslations();
  const devices = useRead(DeviceProvider);
  const hasDevices = useWatch(DeviceProvider, (provider) => provider.deviceList !== null);
  // The device list may not hold the device yet: fetched anew in the background.
  useEffect(() => void devices.getDevices({ fromErrorSnackbar: true }), [devices]);
  // Must stay below the hooks: they have to run in the same order on every render, and the effect
  // above has to start the fetch even while nothing is drawn.
  if (!hasDevices) return null;
  const { serialNumber } = content;
  // Here title and body are translation keys. An empty key gives empty text without a lookup; with
  // 'SN-1', a body text 'Device {serialNumber} changed its state.' becomes 'Device SN-1 changed
  // its state.'
  const translated = (key: string, params?: Record<string, string>) => (key === '' ? '' : tr(key, params));
  return (
    <PlatformAlertDialog
      title={translated(content.title)}
      content={
        <div className="kelvo-push__content kelvo-push__text">
          <p>{translated(content.body, { serialNumber })}</p>
          <div className="kelvo-push__gap" />
          {content.offline ? (
            picture(OFFLINE_PICTURE, 'kelvo-push__picture')
          ) : (
            <div className="kelvo-push__states">
              <StateIcon state={content.oldState} />
              <IonIcon className="kelvo-push__icon" icon={arrowForward} aria-hidden="true" />
              <StateIcon state={content.newState} />
            </div>
          )}
        </div>
      }
      actions={[
        <PlatformDialogAction
          key="dismiss"
          isDefault={false}
          child={tr('pushMessages.dismiss')}
          onPressed={() => navigator.pop()}
        />,
        <PlatformDialogAction
          key="show"
          isDefault
          child={tr('pushMessages.show')}
          onPressed={() => void goToDevice(navigator, devices, serialNumber)}
        />,
      ]}
    />
  );
}

/** The push handling's dialogs: a device message leads to its device, any other is only shown. */
export const showPushMessage: ShowPushMessage = (content, goToDevice) => {
  // The check also narrows the content to the device type that the dialog's props require. Neither
  // promise is awaited, so the function returns while the dialog is still open.
  if (content.kind === 'device')
    void showDialog(() => <DeviceDialog content={content} goToDevice={goToDevice} />);
  else void showDialog(() => <InformationDialog title={content.title} body={content.body} />);
};
