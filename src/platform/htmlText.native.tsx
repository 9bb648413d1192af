import { useMemo } from 'react';
import { parseDocument } from 'htmlparser2';
import type { HtmlTextContract, HtmlTextProps } from './htmlText.contract';
import { HtmlTree } from './htmlDraw';
import { treeOf, type HtmlNode, type MarkupReader } from './htmlTree';

export type * from './htmlText.contract';
export type { HtmlNode, HtmlStyle } from './htmlTree';
export { isReportableLink, resolveLink } from './htmlTree';

// The phone has no DOM: server HTML is read by a tokenizing parser, which builds nodes and never runs anything, and
// copied into the same plain nodes the browser draws.

type Document = ReturnType<typeof parseDocument>;
type Markup = Document | Document['children'][number];
type Tag = Extract<Markup, { attribs: Record<string, string> }>;

// the parser's node kinds are an enum of these same strings
const typeOf = (n: Markup): string => n.type;
const isTag = (n: Markup): n is Tag => typeOf(n) === 'tag' || typeOf(n) === 'script' || typeOf(n) === 'style';

const markupReader: MarkupReader<Markup> = {
  kind: (n) => (typeOf(n) === 'text' ? 'text' : isTag(n) || typeOf(n) === 'root' ? 'element' : 'other'),
  text: (n) => ('data' in n && typeof n.data === 'string' ? n.data : ''),
  tag: (n) => (isTag(n) ? n.name.toLowerCase() : 'body'),
  attribute: (n, name) => (isTag(n) ? n.attribs[name] : undefined),
  children: (n) => ('children' in n ? n.children : []),
};

/** The first element of a tag, searched without recursion. */
function find(from: Markup, tag: string): Tag | undefined {
  const stack: Markup[] = [from];
  while (stack.length) {
    const n = stack.shift()!;
    if (isTag(n) && n.name.toLowerCase() === tag) return n;
    if ('children' in n) stack.push(...(n.children as Markup[]));
  }
  return undefined;
}

/** The body of `html` as plain nodes; scripts, styles, embedded content and every attribute but a few hints are gone. */
export function parseHtml(html: string): HtmlNode {
  const doc = parseDocument(typeof html === 'string' ? html : '', { decodeEntities: true, lowerCaseTags: true });
  // a fragment without a body is its own body, as the browser's parser makes it
  const body = find(doc, 'body') ?? doc;
  return treeOf<Markup>(body, find(doc, 'html')?.attribs.dir, markupReader);
}

export function HtmlText({ html, ...props }: HtmlTextProps) {
  const root = useMemo(() => parseHtml(html), [html]);
  return <HtmlTree root={root} {...props} />;
}

export const htmlText = { HtmlText } satisfies HtmlTextContract;
