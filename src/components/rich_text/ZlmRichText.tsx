import { memo, useMemo } from 'react';

import { sanitizeHtml } from '../../utils/sanitize';

export interface ZlmRichTextProps {
  /** HTML from the server; only its sanitised form reaches the page. */
  html: string | null | undefined;
  className?: string;
}

/** Shows server HTML after the sanitiser, the one way rich text reaches the screen. */
export const ZlmRichText = memo(function ZlmRichText({ html, className }: ZlmRichTextProps) {
  const safe = useMemo(() => sanitizeHtml(html), [html]);
  return <div className={className} dangerouslySetInnerHTML={{ __html: safe }} />;
});
