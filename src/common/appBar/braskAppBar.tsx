import { IonHeader, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import './appBar.css';

export interface BraskAppBarProps {
  title: ReactNode;
  actions?: ReactNode[];
  leading?: ReactNode;
  /** Space before the title; 16 when not given, -15 next to the back button. */
  titleSpacing?: number;
}

/** The transparent app bar of the pages: title at the start, no automatic back button. */
export function BraskAppBar({ title, actions, leading, titleSpacing = 16 }: BraskAppBarProps) {
  return (
    <IonHeader className="kelvo-app-bar ion-no-border">
      <IonToolbar className="kelvo-app-bar__toolbar">
        <div className="kelvo-app-bar__row">
          {leading !== undefined && leading !== null && (
            <div className="kelvo-app-bar__leading">{leading}</div>
          )}
          <div className="kelvo-app-bar__title" style={{ marginLeft: titleSpacing }}>
            {title}
          </div>
          {actions !== undefined && actions.length > 0 && (
            <div className="kelvo-app-bar__actions">{actions}</div>
          )}
        </div>
      </IonToolbar>
    </IonHeader>
  );
}
