/*
 * Covers two waits in turn, the controller's fetch of the text and then the import of the
 * renderer, before the text and the link handler reach that renderer.
 */
import { lazy, Suspense } from 'react';
import type { WidgetView } from '../../platform/screenPattern';
import { LoadingCircle } from './loadingCircle';
import type { MarkdownDialogController } from './markdownDialogController';
import './legalDialogs.css';

// The Markdown renderer loads only when a legal text is opened.
const MarkdownView = lazy(() => import('./markdownView'));

export function MarkdownDialogView({ state }: WidgetView<MarkdownDialogController>) {
  // Shown without the box while the text is null, and inside the box as the Suspense fallback.
  const busy = <LoadingCircle />;
  return (
    <div className="kelvo-legal-dialog kelvo-transparent-barrier">
      {state.text === null ? (
        busy
      ) : (
        <div className="kelvo-legal-dialog__box kelvo-legal-dialog__markdown">
          <Suspense fallback={busy}>
            <MarkdownView text={state.text} onLinkTap={state.widget.onLinkTap} />
          </Suspense>
        </div>
      )}
    </div>
  );
}
