/*
 * Turns an HTML string into styled markup. The string goes through `sanitizeHtml` first, is parsed
 * into a separate document where styles are added tag by tag, and the serialised body is then set
 * as the content of one div, whose click handler serves the links inside it.
 */
import { type CSSProperties, useMemo } from 'react';

import styles from './HtmlText.module.css';
import { sanitizeHtml } from './sanitizeHtml';

export interface HtmlTextProps {
  html: string | null | undefined;
  width?: number | string;
  onLinkTap?: (href: string) => void;
  /** CSS per tag name (other than "a", whose colour and underline are fixed). */
  tagStyles?: Readonly<Record<string, CSSProperties>>;
  textStyle?: CSSProperties;
}

const LINK_STYLE =
  'color: var(--orv-primary); text-decoration-color: var(--orv-primary); text-decoration: underline;';

/**
 * Turns camelCase keys into CSS names: { fontSize: '14px' } gives `font-size: 14px;`. A bare
 * number gets no px here, unlike in React's style prop.
 */
function cssText(style: CSSProperties): string {
  return Object.entries(style)
    .map(([key, value]) => `${key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}: ${String(value)};`)
    .join(' ');
}

/** Server HTML, sanitised, with the app's link colour; a tapped link goes to onLinkTap. */
export function HtmlText({ html, width, onLinkTap, tagStyles, textStyle }: HtmlTextProps) {
  // Callers should keep `tagStyles` the same object between renders, since a new one repeats the
  // sanitising and parsing.
  const markup = useMemo(() => {
    const clean = sanitizeHtml(html);
    if (!clean) return '';
    const doc = new DOMParser().parseFromString(`<body>${clean}</body>`, 'text/html');
    for (const element of doc.body.querySelectorAll('*')) {
      const tag = element.tagName.toLowerCase();
      const extra = tag === 'a' ? LINK_STYLE : tagStyles?.[tag] ? cssText(tagStyles[tag]) : '';
      if (extra) element.setAttribute('style', `${element.getAttribute('style') ?? ''} ${extra}`.trim());
    }
    return doc.body.innerHTML;
  }, [html, tagStyles]);
  if (!markup) return null;
  return (
    <div
      className={styles.text}
      style={{ width, ...textStyle }}
      onClick={(event) => {
        // The tap may land on an element within the link, such as bold text, so the search goes
        // upwards from it.
        const link = (event.target as HTMLElement).closest('a');
        if (!link) return;
        event.preventDefault();
        const href = link.getAttribute('href');
        if (href) onLinkTap?.(href);
      }}
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  );
}
