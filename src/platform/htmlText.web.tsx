import { Fragment, useMemo, type ReactNode } from 'react';
import { Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { settings } from './settings';
import type { HtmlTextContract, HtmlTextProps } from './htmlText.contract';

export type * from './htmlText.contract';

// Server HTML is read with DOMParser, which never runs scripts, and copied into plain nodes that keep only
// text, a few formatting hints and link targets. Nothing of the original markup reaches the page.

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

const BLOCKS = new Set([
  'body',
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'aside',
  'nav',
  'blockquote',
  'pre',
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
  'hr',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'td',
  'th',
  'figure',
  'figcaption',
  'address',
  'center',
  'form',
  'fieldset',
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

const HEADING_SCALE: Record<string, number> = { h1: 2, h2: 1.5, h3: 1.17, h4: 1, h5: 0.83, h6: 0.67 };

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

/** The text under `el`, without the dropped elements' content; read without recursion, so any depth is fine. */
function flatText(el: Element, inPre: boolean): HtmlNode | null {
  let text = '';
  const stack: Node[] = [el];
  while (stack.length) {
    const n = stack.pop()!;
    if (n.nodeType === 3) text += n.textContent ?? '';
    else if (n.nodeType === 1 && !DROPPED.has((n as Element).tagName.toLowerCase())) {
      for (let i = n.childNodes.length - 1; i >= 0; i--) stack.push(n.childNodes[i]);
    }
  }
  const shown = inPre ? text : text.replace(/\s+/g, ' ');
  return shown ? { type: 'text', text: shown } : null;
}

function convert(node: Node, inPre: boolean, depth = 0): HtmlNode | null {
  if (node.nodeType === 3) {
    const raw = node.textContent ?? '';
    const text = inPre ? raw : raw.replace(/\s+/g, ' ');
    return text ? { type: 'text', text } : null;
  }
  if (node.nodeType !== 1) return null;
  const el = node as Element;
  const tag = el.tagName.toLowerCase();
  if (DROPPED.has(tag)) return null;
  if (depth >= MAX_HTML_DEPTH) return flatText(el, inPre || tag === 'pre');
  const style: HtmlStyle = { ...TAG_STYLE[tag], ...readInlineStyle(el.getAttribute('style')) };
  const colorAttr = readColor(el.getAttribute('color'));
  if (colorAttr && !style.color) style.color = colorAttr;
  const alignAttr = el.getAttribute('align')?.toLowerCase();
  if (!style.align && alignAttr && /^(left|right|center|justify)$/.test(alignAttr))
    style.align = alignAttr as HtmlStyle['align'];
  const out: HtmlNode = { type: 'element', tag, style, children: [] };
  const dir = el.getAttribute('dir')?.toLowerCase();
  if (dir === 'rtl' || dir === 'ltr') out.dir = dir;
  if (tag === 'a') {
    // only targets that may be reported survive, already made absolute
    const href = resolveLink(el.getAttribute('href') ?? undefined);
    if (href) out.href = href;
  }
  const pre = inPre || tag === 'pre';
  for (const child of Array.from(el.childNodes)) {
    const converted = convert(child, pre, depth + 1);
    if (converted) out.children.push(converted);
  }
  return out;
}

/** The body of `html` as plain nodes; scripts, styles, embedded content and every attribute but a few hints are gone. */
export function parseHtml(html: string): HtmlNode {
  const doc = new DOMParser().parseFromString(typeof html === 'string' ? html : '', 'text/html');
  const root = convert(doc.body, false);
  if (!root || root.type !== 'element') return { type: 'element', tag: 'body', style: {}, children: [] };
  const outerDir = doc.documentElement.getAttribute('dir')?.toLowerCase();
  if (!root.dir && (outerDir === 'rtl' || outerDir === 'ltr')) root.dir = outerDir;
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

// ---- drawing

interface Ctx {
  base: number;
  color?: string;
  rtl: boolean;
  onLinkPress?: (url: string) => void;
  textStyle?: HtmlTextProps['textStyle'];
  align?: TextStyle['textAlign'];
}

const isBlock = (n: HtmlNode) => n.type === 'element' && BLOCKS.has(n.tag);

function textStyleOf(style: HtmlStyle, fontSizeScale?: number, base?: number): TextStyle {
  const out: TextStyle = {};
  if (style.color) out.color = style.color;
  if (style.bold) out.fontWeight = 'bold';
  if (style.italic) out.fontStyle = 'italic';
  if (style.underline || style.strike) {
    out.textDecorationLine =
      style.underline && style.strike ? 'underline line-through' : style.underline ? 'underline' : 'line-through';
  }
  if (style.fontSize) out.fontSize = style.fontSize;
  else if (fontSizeScale && base) out.fontSize = Math.round(base * fontSizeScale);
  return out;
}

/** Trims the whitespace that HTML would not show at the edges of a line of inline content. */
function trimRun(nodes: HtmlNode[]): HtmlNode[] {
  const copy = (n: HtmlNode): HtmlNode => (n.type === 'text' ? { ...n } : { ...n, children: n.children.map(copy) });
  const run = nodes.map(copy);
  const edge = (list: HtmlNode[], fromStart: boolean): boolean => {
    const order = fromStart ? list : [...list].reverse();
    for (const n of order) {
      if (n.type === 'text') {
        if (n.text === '\n') return true;
        n.text = fromStart ? n.text.replace(/^ +/, '') : n.text.replace(/ +$/, '');
        if (n.text) return true;
      } else if (n.tag === 'br') {
        return true;
      } else if (edge(n.children, fromStart)) {
        return true;
      }
    }
    return false;
  };
  edge(run, true);
  edge(run, false);
  return run;
}

function hasText(nodes: HtmlNode[]): boolean {
  return nodes.some((n) => (n.type === 'text' ? n.text.length > 0 : n.tag === 'br' || hasText(n.children)));
}

function renderInline(node: HtmlNode, ctx: Ctx, key: string): ReactNode {
  if (node.type === 'text') return node.text;
  if (node.tag === 'br') return '\n';
  const children = node.children.map((c, i) => renderInline(c, ctx, `${key}.${i}`));
  if (isBlock(node)) children.push('\n');
  const style = textStyleOf(node.style, HEADING_SCALE[node.tag], ctx.base);
  if (node.tag === 'a') {
    const target = node.href;
    if (target && ctx.onLinkPress) {
      const press = ctx.onLinkPress;
      return (
        <Text
          key={key}
          accessibilityRole="link"
          style={[{ textDecorationLine: 'underline' }, style]}
          onPress={() => press(target)}
        >
          {children}
        </Text>
      );
    }
  }
  if (node.tag === 'sub' || node.tag === 'sup' || node.tag === 'small') style.fontSize = Math.round(ctx.base * 0.8);
  if (node.tag === 'code') style.fontFamily = 'monospace';
  return (
    <Text key={key} style={style}>
      {children}
    </Text>
  );
}

function renderRun(nodes: HtmlNode[], ctx: Ctx, key: string): ReactNode {
  const run = trimRun(nodes);
  if (!hasText(run)) return null;
  const style: TextStyle = {
    fontSize: ctx.base,
    lineHeight: Math.round(ctx.base * 1.4),
    writingDirection: ctx.rtl ? 'rtl' : 'ltr',
    textAlign: ctx.align ?? (ctx.rtl ? 'right' : 'left'),
  };
  if (ctx.color) style.color = ctx.color;
  return (
    <Text key={key} style={[style, ctx.textStyle]}>
      {run.map((n, i) => renderInline(n, ctx, `${key}.${i}`))}
    </Text>
  );
}

function renderChildren(nodes: HtmlNode[], ctx: Ctx, key: string): ReactNode[] {
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
  const flush = () => {
    if (run.length) out.push(renderRun(run, ctx, `${key}.r${out.length}`));
    run = [];
  };
  nodes.forEach((n, i) => {
    if (isBlock(n)) {
      flush();
      out.push(renderBlock(n as Extract<HtmlNode, { type: 'element' }>, ctx, `${key}.${i}`));
    } else {
      run.push(n);
    }
  });
  flush();
  return out.filter((n) => n !== null);
}

function renderBlock(node: Extract<HtmlNode, { type: 'element' }>, parent: Ctx, key: string): ReactNode {
  const { tag } = node;
  const ctx: Ctx = { ...parent };
  if (node.dir) ctx.rtl = node.dir === 'rtl';
  if (node.style.color) ctx.color = node.style.color;
  if (node.style.align) ctx.align = node.style.align;
  const own = textStyleOf(node.style, HEADING_SCALE[tag], parent.base);
  if (own.fontSize) ctx.base = own.fontSize as number;
  if (own.fontWeight || own.fontStyle || own.textDecorationLine) {
    ctx.textStyle = [
      parent.textStyle,
      { fontWeight: own.fontWeight, fontStyle: own.fontStyle, textDecorationLine: own.textDecorationLine },
    ];
  }
  const view: ViewStyle = { direction: ctx.rtl ? 'rtl' : 'ltr' };
  const gap = Math.round(parent.base * 0.5);
  if (tag === 'hr') {
    return <View key={key} style={{ height: 1, backgroundColor: '#ccc', marginVertical: gap }} />;
  }
  if (
    tag === 'p' ||
    tag in HEADING_SCALE ||
    tag === 'blockquote' ||
    tag === 'pre' ||
    tag === 'ul' ||
    tag === 'ol' ||
    tag === 'table'
  ) {
    view.marginVertical = gap;
  }
  if (tag === 'blockquote' || tag === 'dd') view.paddingStart = parent.base;
  if (tag === 'tr') view.flexDirection = 'row';
  if (tag === 'td' || tag === 'th') {
    view.flex = 1;
    view.padding = 2;
  }
  if (tag === 'ul' || tag === 'ol') {
    let n = 0;
    return (
      <View key={key} style={view}>
        {node.children.map((child, i) => {
          if (child.type === 'element' && child.tag === 'li') {
            n += 1;
            const marker = tag === 'ol' ? `${n}.` : '\u2022';
            return (
              <View key={`${key}.${i}`} style={{ flexDirection: 'row', direction: ctx.rtl ? 'rtl' : 'ltr' }}>
                <Text
                  style={[
                    { fontSize: ctx.base, lineHeight: Math.round(ctx.base * 1.4), minWidth: ctx.base * 1.5 },
                    ctx.color ? { color: ctx.color } : null,
                    ctx.textStyle,
                  ]}
                >
                  {marker}
                </Text>
                <View style={{ flex: 1 }}>{renderChildren(child.children, ctx, `${key}.${i}`)}</View>
              </View>
            );
          }
          return <Fragment key={`${key}.${i}`}>{renderChildren([child], ctx, `${key}.${i}`)}</Fragment>;
        })}
      </View>
    );
  }
  return (
    <View key={key} style={view}>
      {renderChildren(node.children, ctx, key)}
    </View>
  );
}

export function HtmlText({
  html,
  baseFontSize = 14,
  color,
  textAlign,
  onLinkPress,
  rtl = false,
  textStyle,
  style,
  testID,
}: HtmlTextProps) {
  const root = useMemo(() => parseHtml(html), [html]);
  const ctx: Ctx = {
    base: baseFontSize,
    color,
    rtl: root.type === 'element' && root.dir ? root.dir === 'rtl' : rtl,
    onLinkPress,
    textStyle,
    align: textAlign && textAlign !== 'auto' ? textAlign : undefined,
  };
  const body = root.type === 'element' ? root : { type: 'element' as const, tag: 'body', style: {}, children: [root] };
  if (body.style.color && !color) ctx.color = body.style.color;
  return (
    <View testID={testID} style={[{ direction: ctx.rtl ? 'rtl' : 'ltr' }, style]}>
      {renderChildren(body.children, ctx, 'h')}
    </View>
  );
}

export const htmlText = { HtmlText } satisfies HtmlTextContract;
