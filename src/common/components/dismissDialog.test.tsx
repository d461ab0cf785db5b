import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { IonicMode } from '../../platform/ionicSetup';
import { DismissDialog } from './dismissDialog';
import { openDialog, renderShell } from '../../test/presets/shell';

const platform = vi.hoisted(() => ({ mode: 'ios' as IonicMode }));
vi.mock('../../platform/ionicSetup', async (original) => ({
  ...(await original<typeof import('../../platform/ionicSetup')>()),
  platformMode: () => platform.mode,
}));

const confirmation = () => (
  <DismissDialog
    testId="DeleteGroupDialog"
    title="Delete group <b>North</b>?"
    content="The devices stay."
    acceptKey="DeleteGroup.accept"
    declineKey="DeleteGroup.decline"
  />
);

describe('DismissDialog', () => {
  it.each([
    ['delete', () => fireEvent.click(screen.getByTestId('DeleteGroup.accept')), true],
    ['cancel', () => fireEvent.click(screen.getByTestId('DeleteGroup.decline')), false],
    ['a tap beside it', () => fireEvent.click(document.querySelector('.kelvo-dialog__barrier')!), undefined],
  ])('closes on %s with its result', async (_how, close, expected) => {
    renderShell();
    const { result } = openDialog<boolean>(confirmation);
    await act(async () => close());
    await expect(result).resolves.toBe(expected);
    await waitFor(() => expect(screen.queryByTestId('DeleteGroupDialog')).toBeNull());
  });

  it('keeps the Material look on iOS, with its texts as text and the delete button red', () => {
    renderShell();
    openDialog(confirmation);
    expect(screen.getByTestId('DeleteGroupDialog')).toHaveClass('kelvo-alert--md');
    expect(screen.getByRole('alertdialog', { name: 'Delete group <b>North</b>?' })).toBeInTheDocument();
    expect(screen.getByTestId('DeleteGroup.accept')).toHaveTextContent('common.actions.delete');
    expect(screen.getByTestId('DeleteGroup.accept').style.backgroundColor).toBe('rgb(220, 53, 69)');
    expect(screen.getByTestId('DeleteGroup.decline')).toHaveTextContent('common.actions.cancel');
  });

  it('closes only itself when delete is tapped twice', async () => {
    const shell = renderShell();
    const { result } = openDialog<boolean>(confirmation);
    const accept = screen.getByTestId('DeleteGroup.accept');
    fireEvent.click(accept);
    fireEvent.click(accept);
    await expect(result).resolves.toBe(true);
    expect(shell.navigator().currentRoute?.settings.name).toBe('/');
    expect(screen.getByText('Home page')).toBeInTheDocument();
  });
});
