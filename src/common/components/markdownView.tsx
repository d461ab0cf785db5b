import Markdown, { type Components } from 'react-markdown';

export interface MarkdownViewProps {
  text: string;
  /** What a tap on a link does; without it links do nothing. */
  onLinkTap?: () => void;
}

/**
 * Shows a Markdown text. Raw HTML in it is dropped, never rendered, and links never navigate
 * anywhere themselves: a tap only runs onLinkTap.
 */
export default function MarkdownView({ text, onLinkTap }: MarkdownViewProps) {
  const components: Components = {
    // No href: neither a tap nor the web view's own link menu can take the app's page elsewhere.
    a: ({ children }) => (
      <a
        role="link"
        tabIndex={0}
        onClick={() => onLinkTap?.()}
        onKeyDown={(event) => event.key === 'Enter' && onLinkTap?.()}
      >
        {children}
      </a>
    ),
  };
  return (
    <Markdown skipHtml components={components}>
      {text}
    </Markdown>
  );
}
