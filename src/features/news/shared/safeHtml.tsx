// Server HTML (news and advertisement texts) reaches the page only through DOMPurify with a small
// allow-list: no scripts, no handlers, no styles that could cover the app, no frames or forms.
// Links stay visible but the page never follows one: a tap goes to the caller's handler.

import DOMPurify from 'dompurify';
import type { MouseEvent } from 'react';
import './safeHtml.css';

const ALLOWED_TAGS = [
  'a',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'small',
  'sub',
  'sup',
  'br',
  'hr',
  'p',
  'div',
  'span',
  'blockquote',
  'pre',
  'code',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
  'caption',
  'img',
  'figure',
  'figcaption',
];
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan', 'align'];
const ALLOWED_URI = /^(?:https?:|mailto:|tel:|sms:)/i;

// A picture the server sent without a description is read as decoration, not as an unnamed image.
DOMPurify.addHook('afterSanitizeAttributes', (node) => {
  if (node.nodeName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '');
});

/** The HTML text cleaned for the page. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOWED_URI_REGEXP: ALLOWED_URI,
    ALLOW_DATA_ATTR: false,
  });
}

export interface SafeHtmlProps {
  readonly html: string;
  /** Runs with the target of a tapped link; absent, a tap on a link does nothing. */
  readonly onLink?: (href: string) => void;
  readonly className?: string;
}

export function SafeHtml({ html, onLink, className }: SafeHtmlProps) {
  const onClick = (event: MouseEvent<HTMLDivElement>): void => {
    const target = event.target instanceof Element ? event.target.closest('a') : null;
    if (!target) return;
    event.preventDefault();
    onLink?.(target.getAttribute('href') ?? '');
  };
  return (
    <div
      className={className ? `safe-html ${className}` : 'safe-html'}
      data-testid="safe-html"
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: sanitizeHtml(html) }}
    />
  );
}
