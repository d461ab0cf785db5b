import { render, screen, fireEvent } from '@testing-library/react';
import { IonToggle } from '@ionic/react';
import { useState } from 'react';
import { KelvoApp } from './kelvoApp';
import { setupIonic } from './platform/ionicSetup';

describe('app shell', () => {
  beforeAll(() => setupIonic('md'));

  it('renders the start page inside the app root', async () => {
    render(<KelvoApp />);
    expect(await screen.findByTestId('StartPage')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Kelvo' })).toBeInTheDocument();
  });

  // Guards the test set-up: with the server build of @lit/react, Ionic events never reach React.
  it('delivers Ionic change events to React handlers', async () => {
    function Probe() {
      const [on, setOn] = useState(false);
      return (
        <>
          <IonToggle data-testid="toggle" checked={on} onIonChange={(e) => setOn(e.detail.checked)} />
          <span data-testid="state">{on ? 'on' : 'off'}</span>
        </>
      );
    }
    render(<Probe />);
    const toggle = screen.getByTestId('toggle');
    fireEvent(toggle, new CustomEvent('ionChange', { detail: { checked: true, value: 'on' }, bubbles: true }));
    expect(await screen.findByText('on')).toBeInTheDocument();
  });
});
