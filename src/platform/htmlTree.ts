// Server HTML as plain nodes that keep only text, a few formatting hints and link targets, whichever parser read
// it: each build hands its parser's nodes over through a reader. Nothing of the original markup survives.
import { settings } from './settings';

export interface HtmlStyle {
  color?: string;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  strike?: boolean;
  align?: 'left' | 'right' | 'center' | 'justify';
  fontSize?: number;
}

export type HtmlNode =
  | { type: 'text'; text: string }
  | { type: 'element'; tag: string; href?: string; dir?: 'ltr' | 'rtl'; style: HtmlStyle; children: HtmlNode[] };

const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'noscript',
  'template',
  'head',
  'title',
  'meta',
  'link',
  'base',
  'svg',
  'math',
  'canvas',
  'audio',
  'video',
  'img',
  'picture',
  'input',
  'select',
  'textarea',
  'button',
  'option',
]);

const TAG_STYLE: Record<string, HtmlStyle> = {
  b: { bold: true },
  strong: { bold: true },
  th: { bold: true },
  dt: { bold: true },
  i: { italic: true },
  em: { italic: true },
  cite: { italic: true },
  u: { underline: true },
  ins: { underline: true },
  s: { strike: true },
  strike: { strike: true },
  del: { strike: true },
  center: { align: 'center' },
};

const COLOR = /^(#[0-9a-f]{3,8}|rgba?\([\d\s.,%]+\)|[a-z]{3,20})$/i;

function readColor(value: string | null | undefined): string | undefined {
  const v = value?.trim();
  return v && COLOR.test(v) ? v : undefined;
}

function readInlineStyle(css: string | null): HtmlStyle {
  const style: HtmlStyle = {};
  if (!css) return style;
  for (const declaration of css.split(';')) {
    const at = declaration.indexOf(':');
    if (at < 0) continue;
    const name = declaration.slice(0, at).trim().toLowerCase();
    const value = declaration
      .slice(at + 1)
      .trim()
      .toLowerCase()
      .replace(/\s*!important$/, '');
    if (name === 'color') style.color = readColor(value);
    else if (name === 'font-weight') style.bold = value === 'bold' || value === 'bolder' || Number(value) >= 600;
    else if (name === 'font-style') style.italic = value === 'italic' || value === 'oblique';
    else if (name === 'text-decoration' || name === 'text-decoration-line') {
      style.underline = value.includes('underline');
      style.strike = value.includes('line-through');
    } else if (name === 'text-align' && /^(left|right|center|justify)$/.test(value))
      style.align = value as HtmlStyle['align'];
    else if (name === 'font-size') {
      const px = /^(\d+(?:\.\d+)?)px$/.exec(value);
      if (px) style.fontSize = Math.min(Number(px[1]), 64);
    }
  }
  for (const key of Object.keys(style) as (keyof HtmlStyle)[]) if (style[key] === undefined) delete style[key];
  return style;
}

/**
 * How deep server markup is kept as structure. Anything below is drawn as the plain text it holds: a page nested
 * thousands of levels deep would otherwise overflow the stack here and freeze the drawing.
 */
export const MAX_HTML_DEPTH = 32;

/** How a parser's nodes are read: what a node is, its text, tag, attributes and children. */
export interface MarkupReader<N> {
  kind(node: N): 'text' | 'element' | 'other';
  /** A text node's text. */
  text(node: N): string;
  /** An element's tag name, in lower case. */
  tag(node: N): string;
  attribute(node: N, name: string): string | null | undefined;
  children(node: N): readonly N[];
}

/** The text under `el`, without the dropped elements' content; read without recursion, so any depth is fine. */
function flatText<N>(el: N, inPre: boolean, read: MarkupReader<N>): HtmlNode | null {
  let text = '';
  const stack: N[] = [el];
  while (stack.length) {
    const n = stack.pop()!;
    const kind = read.kind(n);
    if (kind === 'text') text += read.text(n);
    else if (kind === 'element' && !DROPPED.has(read.tag(n))) {
      const children = read.children(n);
      for (let i = children.length - 1; i >= 0; i--) stack.push(children[i]);
    }
  }
  const shown = inPre ? text : text.replace(/\s+/g, ' ');
  return shown ? { type: 'text', text: shown } : null;
}

function convert<N>(node: N, inPre: boolean, read: MarkupReader<N>, depth = 0): HtmlNode | null {
  const kind = read.kind(node);
  if (kind === 'text') {
    const raw = read.text(node);
    const text = inPre ? raw : raw.replace(/\s+/g, ' ');
    return text ? { type: 'text', text } : null;
  }
  if (kind !== 'element') return null;
  const tag = read.tag(node);
  if (DROPPED.has(tag)) return null;
  if (depth >= MAX_HTML_DEPTH) return flatText(node, inPre || tag === 'pre', read);
  const style: HtmlStyle = { ...TAG_STYLE[tag], ...readInlineStyle(read.attribute(node, 'style') ?? null) };
  const colorAttr = readColor(read.attribute(node, 'color'));
  if (colorAttr && !style.color) style.color = colorAttr;
  const alignAttr = read.attribute(node, 'align')?.toLowerCase();
  if (!style.align && alignAttr && /^(left|right|center|justify)$/.test(alignAttr))
    style.align = alignAttr as HtmlStyle['align'];
  const out: HtmlNode = { type: 'element', tag, style, children: [] };
  const dir = read.attribute(node, 'dir')?.toLowerCase();
  if (dir === 'rtl' || dir === 'ltr') out.dir = dir;
  if (tag === 'a') {
    // only targets that may be reported survive, already made absolute
    const href = resolveLink(read.attribute(node, 'href') ?? undefined);
    if (href) out.href = href;
  }
  const pre = inPre || tag === 'pre';
  for (const child of read.children(node)) {
    const converted = convert(child, pre, read, depth + 1);
    if (converted) out.children.push(converted);
  }
  return out;
}

/** The plain nodes of a document's body, with the outer element's direction when the body has none of its own. */
export function treeOf<N>(body: N, outerDir: string | null | undefined, read: MarkupReader<N>): HtmlNode {
  const root = convert(body, false, read);
  if (!root || root.type !== 'element') return { type: 'element', tag: 'body', style: {}, children: [] };
  const dir = outerDir?.toLowerCase();
  if (!root.dir && (dir === 'rtl' || dir === 'ltr')) root.dir = dir;
  return root;
}

/** The absolute address a link is reported with, or null when it may not be reported. */
export function resolveLink(href: string | undefined): string | null {
  if (!href) return null;
  try {
    const url = new URL(href, settings.domain);
    if (url.protocol === 'https:') return url.href;
    if ((url.protocol === 'http:' || url.protocol === 'https:') && url.origin === new URL(settings.domain).origin)
      return url.href;
  } catch {
    // not an address
  }
  return null;
}

export function isReportableLink(href: string): boolean {
  return resolveLink(href) !== null;
}
