// The agreement text arrives from the service as HTML and is put into the page. It is written
// again from an allow-list of formatting tags and harmless attributes, so a text that carried
// scripts, frames, forms or event handlers could not act inside the page that takes signatures.

const ALLOWED = new Set([
  'p',
  'br',
  'div',
  'span',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'small',
  'sub',
  'sup',
  'font',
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
  'hr',
  'section',
  'article',
  'header',
  'footer',
  'center',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'td',
  'th',
  'caption',
  'colgroup',
  'col',
]);
const VOID = new Set(['br', 'hr', 'col']);
/** Elements dropped together with everything inside them. */
const DROPPED_WITH_CONTENT = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'noscript',
  'template',
  'textarea',
  'select',
  'svg',
  'math',
  'head',
  'title',
  'xmp',
  'noembed',
  'noframes',
  'plaintext',
]);
const ATTRIBUTES = new Set(['style', 'align', 'colspan', 'rowspan', 'width', 'height', 'color', 'size']);
/**
 * The CSS an agreement may keep: text formatting and box spacing, nothing that places, covers
 * or fetches. A declaration outside this list, or with any value other than plain words,
 * numbers, lengths, colours and rgb() colours, is dropped; a backslash (a CSS escape that
 * could spell "url("), a fetch or a placement drops the whole style, and so does a negative
 * length (a margin or an indent that pulls a box over the text before or beside it).
 */
const STYLE_PROPERTIES = new Set([
  'color',
  'background-color',
  'font-size',
  'font-weight',
  'font-style',
  'font-family',
  'text-align',
  'text-decoration',
  'text-indent',
  'line-height',
  'letter-spacing',
  'vertical-align',
  'white-space',
  'margin',
  'margin-top',
  'margin-bottom',
  'margin-left',
  'margin-right',
  'padding',
  'padding-top',
  'padding-bottom',
  'padding-left',
  'padding-right',
]);
const PLAIN_STYLE_VALUE = /^(?:[#\w.%\- ,"']|rgba?\(\s*[\d.\s,%]+\))+$/i;

/** A style that tries to fetch, escape or place something is dropped whole. */
const HOSTILE_STYLE = /\\|url\s*\(|expression|@import|javascript:|behavior|position|[<>]/i;
/** A negative number anywhere in a value: the start of a value, or after a space, comma or bracket. */
const NEGATIVE = /(?:^|[:\s,(])-\s*\.?\d/;

function safeStyle(value: string): string {
  if (HOSTILE_STYLE.test(value) || NEGATIVE.test(value)) return '';
  const kept: string[] = [];
  for (const declaration of value.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const text = declaration.slice(colon + 1).trim();
    if (!STYLE_PROPERTIES.has(property) || !text || !PLAIN_STYLE_VALUE.test(text)) continue;
    kept.push(`${property}:${text}`);
  }
  return kept.join(';');
}

const TOKEN =
  /<!--[\s\S]*?(?:-->|$)|<![^>]*>|<\?[^>]*>|<(\/?)([a-zA-Z][a-zA-Z0-9-]*)((?:\s+[^\s"'>/=]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'=<>`]+))?)*)\s*\/?>|[^<]+|</g;
const ATTRIBUTE = /([^\s"'>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;

function escapeText(value: string): string {
  return value.replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function decodeEntities(value: string): string {
  return value
    .replace(/&#x([0-9a-f]+);?/gi, (_m, hex: string) =>
      String.fromCodePoint(Number.parseInt(hex, 16) || 0xfffd),
    )
    .replace(/&#([0-9]+);?/g, (_m, dec: string) => String.fromCodePoint(Number(dec) || 0xfffd))
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&nbsp;/g, '\u00a0')
    .replace(/&amp;/g, '&');
}

function safeAttributes(source: string): string {
  let out = '';
  for (const match of source.matchAll(ATTRIBUTE)) {
    const name = match[1].toLowerCase();
    if (!ATTRIBUTES.has(name)) continue;
    const value = decodeEntities(match[2] ?? match[3] ?? match[4] ?? '');
    if (name === 'style') {
      const style = safeStyle(value);
      if (style) out += ` style="${escapeAttribute(style)}"`;
      continue;
    }
    if (!/^[#\w.%\- ]*$/.test(value)) continue;
    out += ` ${name}="${escapeAttribute(value)}"`;
  }
  return out;
}

/** The agreement HTML with only formatting left in it. */
export function sanitizeAgreementHtml(html: string): string {
  let out = '';
  let droppingUntil: string | null = null;
  for (const match of html.matchAll(TOKEN)) {
    const [token, closing, rawName, attributes] = match;
    const name = rawName?.toLowerCase();
    if (droppingUntil) {
      if (name === droppingUntil && closing) droppingUntil = null;
      continue;
    }
    if (token.startsWith('<!') || token.startsWith('<?')) continue;
    if (!name) {
      out += escapeText(token);
      continue;
    }
    if (DROPPED_WITH_CONTENT.has(name)) {
      if (!closing && !token.endsWith('/>')) droppingUntil = name;
      continue;
    }
    if (!ALLOWED.has(name)) continue;
    if (closing) {
      if (!VOID.has(name)) out += `</${name}>`;
    } else {
      out += `<${name}${safeAttributes(attributes ?? '')}>`;
    }
  }
  return out;
}

/** The agreement as plain text, for a view that cannot show HTML. */
export function agreementPlainText(html: string): string {
  return decodeEntities(
    sanitizeAgreementHtml(html)
      .replace(/<br>/g, '\n')
      .replace(/<\/(p|div|h[1-6]|li|tr|section|article|blockquote|center)>/g, '\n')
      .replace(/<[^>]*>/g, ''),
  )
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}
