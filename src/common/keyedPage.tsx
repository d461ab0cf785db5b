import type { ReactNode } from 'react';
import './keyedPage.css';

export interface KeyedPageProps {
  /** The page's element key; none for a page that has no key. */
  testId?: string;
  className?: string;
  children: ReactNode;
}

/** Gives a page (a scaffold filling its route or tab) its element key without changing its layout. */
export function KeyedPage({ testId, className, children }: KeyedPageProps) {
  return (
    <div className={className ? `kelvo-keyed-page ${className}` : 'kelvo-keyed-page'} data-testid={testId}>
      {children}
    </div>
  );
}
