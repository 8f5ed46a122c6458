import DOMPurify from 'dompurify';

// Formatting only: server and push HTML never runs code or opens odd schemes.
const ALLOWED_TAGS = [
  'a',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'strike',
  'del',
  'ins',
  'mark',
  'small',
  'sub',
  'sup',
  'span',
  'div',
  'p',
  'br',
  'hr',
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
  'blockquote',
  'pre',
  'code',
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
  'font',
  'center',
  'red',
];
const ALLOWED_ATTR = [
  'href',
  'src',
  'alt',
  'title',
  'style',
  'class',
  'width',
  'height',
  'align',
  'color',
  'colspan',
  'rowspan',
];
const ALLOWED_URI_REGEXP = /^(?:https?:|mailto:|tel:|#|\/(?!\/))/i;

/**
 * Inline CSS keeps colours, weight, slant, decoration and alignment only: position, size, z-index and the
 * like would let an announcement paint over the app; anything that loads (url(), image-set) is dropped.
 */
const ALLOWED_CSS = [
  'color',
  'background-color',
  'font-weight',
  'font-style',
  'text-decoration',
  'text-decoration-line',
  'text-decoration-color',
  'text-decoration-style',
  'text-align',
];
// Keywords, numbers, percentages, hex and the colour functions; nothing else reaches the style.
const SAFE_CSS_VALUE = /^(?:[#\w\s.,%-]|(?:rgba?|hsla?)\(|\))*$/i;

/** The allowed declarations of a style attribute, as the browser's CSS parser reads them. */
export function filterInlineStyle(style: string): string {
  const probe = document.createElement('span');
  probe.setAttribute('style', style);
  const kept: string[] = [];
  for (const property of ALLOWED_CSS) {
    const value = probe.style.getPropertyValue(property).trim();
    if (value !== '' && SAFE_CSS_VALUE.test(value)) kept.push(`${property}: ${value};`);
  }
  return kept.join(' ');
}

let configured = false;

/**
 * The library's own instance, set up once: a second instance would repeat its whole set-up and keep a
 * second copy of its tables, and a config handed to every call is parsed again on every call.
 */
function instance(): typeof DOMPurify {
  if (configured) return DOMPurify;
  configured = true;
  DOMPurify.setConfig({
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOWED_URI_REGEXP,
    ADD_TAGS: ['red'],
    CUSTOM_ELEMENT_HANDLING: { tagNameCheck: /^red$/, attributeNameCheck: () => false },
  });
  DOMPurify.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName !== 'style') return;
    data.attrValue = filterInlineStyle(data.attrValue);
    if (data.attrValue === '') data.keepAttr = false;
  });
  return DOMPurify;
}

export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  return instance().sanitize(html);
}
