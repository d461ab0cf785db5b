import { act, fireEvent, screen } from '@testing-library/react';
import type { IonicMode } from '../../platform/ionicSetup';
import { PlatformAlertDialog, PlatformDialogAction } from './platformAlertDialog';
import { openDialog, renderShell } from '../../test/presets/shell';

const platform = vi.hoisted(() => ({ mode: 'md' as IonicMode }));
vi.mock('../../platform/ionicSetup', async (original) => ({
  ...(await original<typeof import('../../platform/ionicSetup')>()),
  platformMode: () => platform.mode,
}));

const hostile = '<img src=x onerror="window.hacked=true">Update now?';

function showLogoutQuestion(onPressed: () => void) {
  return (
    <PlatformAlertDialog
      testId="LogoutDialog"
      title={hostile}
      content="You will be logged out."
      actions={[
        <PlatformDialogAction key="no" child="No" onPressed={onPressed} testId="No" />,
        <PlatformDialogAction
          key="yes"
          isDefault
          child="Yes"
          backgroundColor="#20a956"
          onPressed={onPressed}
          testId="Yes"
        />,
      ]}
    />
  );
}

describe('PlatformAlertDialog', () => {
  it.each([
    // mode, look, default action bold, background of the coloured action, label colours (plain, coloured)
    ['ios', 'kelvo-alert--ios', true, '', [null, null]],
    [
      'md',
      'kelvo-alert--md',
      false,
      'rgb(32, 169, 86)',
      ['var(--kelvo-body-medium, #676774)', 'rgb(255, 255, 255)'],
    ],
  ] as const)('takes the %s look with its actions', (mode, look, boldDefault, background, labelColours) => {
    platform.mode = mode;
    renderShell();
    const onPressed = vi.fn();
    openDialog(() => showLogoutQuestion(onPressed));
    expect(screen.getByTestId('LogoutDialog')).toHaveClass(look);
    expect(screen.getByRole('alertdialog', { name: hostile })).toBeInTheDocument();
    expect(document.querySelector('img')).toBeNull();

    const [plain, coloured] = [screen.getByTestId('No'), screen.getByTestId('Yes')];
    expect(plain).not.toHaveClass('kelvo-alert__action--default');
    expect(plain.style.backgroundColor).toBe('');
    expect(coloured.classList.contains('kelvo-alert__action--default')).toBe(boldDefault);
    expect(coloured.style.backgroundColor).toBe(background);
    expect([plain, coloured].map((action) => action.querySelector('span')?.style.color ?? null)).toEqual(
      labelColours,
    );
    fireEvent.click(coloured);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('follows the dark-mode flag on iOS while it is open', () => {
    platform.mode = 'ios';
    const shell = renderShell();
    openDialog(() => showLogoutQuestion(() => {}));
    const frame = () => screen.getByTestId('LogoutDialog').parentElement;
    expect(frame()).toHaveClass('kelvo-platform-alert--ios-light');
    act(() => {
      shell.mobileDeviceProvider().isDarkModeEnabled = true;
      shell.mobileDeviceProvider().notifyListeners();
    });
    expect(frame()).toHaveClass('kelvo-platform-alert--ios-dark');
  });
});
