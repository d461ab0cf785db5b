import { lazy, Suspense } from 'react';
import { showDialog } from '../../platform/dialogs/dialogRoute';
import { ComponentState, useController, type ViewProps } from '../../platform/screenPattern';
import { LoadingCircle } from './loadingCircle';
import './legalDialogs.css';

// The Markdown renderer loads only when a legal text is opened.
const MarkdownView = lazy(() => import('./markdownView'));

export interface MarkdownDialogProps {
  /** The document, relative to the page (as "assets/markdown/…md"). */
  asset: string;
  onLinkTap?: () => void;
}

/** Opens the dialog of a Markdown document (transparent barrier); it closes by a tap beside it. */
export function showMarkdownDialog(asset: string, { onLinkTap }: { onLinkTap?: () => void } = {}): void {
  void showDialog(() => <MarkdownDialog asset={asset} onLinkTap={onLinkTap} />);
}

/** The busy indicator until the document is loaded (for good when it cannot be), then the text. */
export function MarkdownDialog(props: MarkdownDialogProps) {
  return useController(props, () => new MarkdownDialogController());
}

class MarkdownDialogController extends ComponentState<MarkdownDialogProps> {
  text: string | null = null;

  override initState(): void {
    void loadAssetText(this.widget.asset).then(
      (text) => this.setState(() => (this.text = text)),
      () => {
        // A document that cannot be loaded keeps the busy indicator.
      },
    );
  }

  build() {
    return <MarkdownDialogView state={this} />;
  }
}

async function loadAssetText(asset: string): Promise<string> {
  const response = await fetch(asset);
  if (!response.ok) throw new Error(`${asset} answered ${response.status}`);
  return response.text();
}

function MarkdownDialogView({ state }: ViewProps<MarkdownDialogController>) {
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
