import { showDialog } from '../../platform/dialogs/dialogRoute';
import { useController } from '../../platform/screenPattern';
import { MarkdownDialogController } from './markdownDialogController';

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
