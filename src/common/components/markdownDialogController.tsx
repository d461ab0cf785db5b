/*
 * Loads the document named by the widget's asset once, at initialisation, and holds its text for
 * the view, where null means there is nothing to show yet.
 */
import { ComponentState } from '../../platform/screenPattern';
import { MarkdownDialogView } from './markdownDialogView';
import type { MarkdownDialogProps } from './markdownDialog';

export class MarkdownDialogController extends ComponentState<MarkdownDialogProps> {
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
  // fetch also resolves for HTTP errors; without this check a 404 page's body would appear as the
  // document.
  if (!response.ok) throw new Error(`${asset} answered ${response.status}`);
  return response.text();
}
