import { createRoot } from 'react-dom/client';
import { setupIonic } from './platform/ionicSetup';
import { KelvoApp } from './kelvoApp';
import './theme/global.css';

export interface MainOptions {
  integrationTestRunning?: boolean;
}

export function mainBase(_options: MainOptions = {}): void {
  setupIonic();
  const host = document.getElementById('root');
  if (!host) throw new Error('The page has no #root element to render the app into.');
  createRoot(host).render(<KelvoApp />);
}
