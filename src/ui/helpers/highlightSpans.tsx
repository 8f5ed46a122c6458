import type { CSSProperties } from 'react';

import styles from './highlightSpans.module.css';

/** A placeholder of a text and the tappable run shown in its place. */
export interface HighlightSpan {
  readonly text: string;
  readonly placeholder: string;
  readonly style: CSSProperties;
  readonly onTap: () => void;
}

/** One run of a rich text: plain, or a highlight with its style and tap action. */
export type TextRun =
  | { readonly kind: 'plain'; readonly text: string }
  | {
      readonly kind: 'highlight';
      readonly text: string;
      readonly style: CSSProperties;
      readonly onTap: () => void;
    };

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Splits a text at the highlights' placeholders (matched literally, case-sensitively, in list order)
 * into plain runs and highlighted runs, in text order. Every occurrence of a placeholder takes the first
 * highlight with that placeholder.
 */
export function highlightSpans(text: string, highlights: readonly HighlightSpan[]): TextRun[] {
  if (text === '') return [];
  const placeholders = highlights.map((h) => h.placeholder).filter((p) => p !== '');
  if (placeholders.length === 0) return [{ kind: 'plain', text }];
  const pattern = new RegExp(placeholders.map(escapeRegExp).join('|'), 'g');
  const runs: TextRun[] = [];
  let position = 0;
  for (const match of text.matchAll(pattern)) {
    const start = match.index;
    if (position < start) runs.push({ kind: 'plain', text: text.slice(position, start) });
    const highlight = highlights.find((h) => h.placeholder === match[0]);
    if (highlight)
      runs.push({ kind: 'highlight', text: highlight.text, style: highlight.style, onTap: highlight.onTap });
    position = start + match[0].length;
  }
  if (position < text.length) runs.push({ kind: 'plain', text: text.slice(position) });
  return runs;
}

/** Shows the runs of `highlightSpans` as one paragraph; highlights are links that run their action. */
export function HighlightedText({
  text,
  highlights,
  style,
}: {
  text: string;
  highlights: readonly HighlightSpan[];
  style?: CSSProperties;
}) {
  return (
    <p className={styles.text} style={style}>
      {highlightSpans(text, highlights).map((run, index) =>
        run.kind === 'plain' ? (
          <span key={index}>{run.text}</span>
        ) : (
          <a
            key={index}
            href="#"
            role="link"
            className={styles.link}
            style={run.style}
            onClick={(event) => {
              event.preventDefault();
              run.onTap();
            }}
          >
            {run.text}
          </a>
        ),
      )}
    </p>
  );
}
