import { useMemo } from 'react';
import type { HtmlTextContract, HtmlTextProps } from './htmlText.contract';
import { HtmlTree } from './htmlDraw';
import { treeOf, type HtmlNode, type MarkupReader } from './htmlTree';

export type * from './htmlText.contract';
export type { HtmlNode, HtmlStyle } from './htmlTree';
export { MAX_HTML_DEPTH, isReportableLink, resolveLink } from './htmlTree';

// Server HTML is read with DOMParser, which never runs scripts, and copied into plain nodes that keep only
// text, a few formatting hints and link targets. Nothing of the original markup reaches the page.

const domReader: MarkupReader<Node> = {
  kind: (n) => (n.nodeType === 3 ? 'text' : n.nodeType === 1 ? 'element' : 'other'),
  text: (n) => n.textContent ?? '',
  tag: (n) => (n as Element).tagName.toLowerCase(),
  attribute: (n, name) => (n as Element).getAttribute(name),
  children: (n) => Array.from(n.childNodes),
};

/** The body of `html` as plain nodes; scripts, styles, embedded content and every attribute but a few hints are gone. */
export function parseHtml(html: string): HtmlNode {
  const doc = new DOMParser().parseFromString(typeof html === 'string' ? html : '', 'text/html');
  return treeOf<Node>(doc.body, doc.documentElement.getAttribute('dir'), domReader);
}

export function HtmlText({ html, ...props }: HtmlTextProps) {
  const root = useMemo(() => parseHtml(html), [html]);
  return <HtmlTree root={root} {...props} />;
}

export const htmlText = { HtmlText } satisfies HtmlTextContract;
