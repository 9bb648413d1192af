// Drawing the plain nodes of server HTML as native text and views, the same in every build.
import { Fragment, type ReactNode } from 'react';
import { Text, View, type TextStyle, type ViewStyle } from 'react-native';
import type { HtmlTextProps } from './htmlText.contract';
import type { HtmlNode, HtmlStyle } from './htmlTree';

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

const HEADING_SCALE: Record<string, number> = { h1: 2, h2: 1.5, h3: 1.17, h4: 1, h5: 0.83, h6: 0.67 };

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
  if (own.fontSize) ctx.base = own.fontSize;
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

/** Draws a parsed document; each build's HtmlText parses and hands the nodes here. */
export function HtmlTree({
  root,
  baseFontSize = 14,
  color,
  textAlign,
  onLinkPress,
  rtl = false,
  textStyle,
  style,
  testID,
}: Omit<HtmlTextProps, 'html'> & { root: HtmlNode }) {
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
