import { tr } from '../../../platform/i18n/translations';

/** The coach mark while it shows. */
export interface TutorialOverlay {
  /** Ends it; its finish action runs. */
  finish(): void;
}

/**
 * Dims the page around the target and explains it, with one button that ends the tutorial. A tap
 * on the target ends it too (without reaching the target); a tap on the dimmed rest does nothing.
 * The overlay's code is loaded only when it is first shown.
 */
export async function showGroupDevicesTutorial(
  target: Element,
  onFinish: () => void,
): Promise<TutorialOverlay> {
  const [{ driver }] = await Promise.all([import('driver.js'), import('driver.js/dist/driver.css')]);
  await import('./groupDevicesTutorial.css');
  let finished = false;
  const finish = () => {
    if (finished) return;
    finished = true;
    tour.destroy();
    onFinish();
  };
  const tour = driver({
    allowClose: false,
    overlayClickBehavior: 'none',
    allowKeyboardControl: false,
    showButtons: ['next'],
    doneBtnText: tr('common.actions.okay'),
    popoverClass: 'kelvo-tutorial',
    popoverOffset: 20,
    overlayOpacity: 0.8,
    onPopoverRender: (popover) => popover.wrapper.setAttribute('data-testid', 'CreateGroup.GroupDevices'),
    onDoneClick: finish,
    onInteraction: (_element, _step, { region }) => {
      if (region !== 'element') return;
      finish();
      return false;
    },
    steps: [
      {
        element: target,
        popover: {
          title: tr('deviceDetails.groupsAssociation.tutorial.title'),
          description: tr('deviceDetails.groupsAssociation.tutorial.description'),
          side: 'left',
          // Above the target's bottom edge the text lies over the empty fields, not the list below.
          align: 'end',
        },
      },
    ],
  });
  tour.drive();
  return { finish };
}
