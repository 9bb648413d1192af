/*
 * Holds the browser build to what may survive from server HTML: parseHtml is checked on the plain
 * nodes it returns, isReportableLink on single addresses, and HtmlText on what reaches the page
 * after drawing and clicking. Expected addresses on the server are built from settings.domain, so
 * they follow the configured server. The last block compares parseHtml with the shared trees by
 * position, so the cases and the JSON must keep the same order.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { HtmlText, isReportableLink, parseHtml, type HtmlNode } from './htmlText';
import { MAX_HTML_DEPTH } from './htmlText.web';
import { settings } from './settings';
import { SAME_TREE_CASES } from './htmlText.fixtures';
import trees from './htmlText.trees.json';

const texts = (n: HtmlNode): string => (n.type === 'text' ? n.text : n.children.map(texts).join(''));
const tags = (n: HtmlNode): string[] => (n.type === 'text' ? [] : [n.tag, ...n.children.flatMap(tags)]);

describe('parseHtml', () => {
  it('drops scripts, styles and embedded content but keeps the text around them', () => {
    const root = parseHtml(
      '<p>Before<script>window.hacked = 1</script><style>p{color:red}</style>' +
        '<iframe src="https://evil.example"></iframe><object data="x"></object><embed src="y">After</p>',
    );
    expect(texts(root)).toBe('BeforeAfter');
    expect(tags(root)).toEqual(['body', 'p']);
  });

  it('keeps no on* attribute and no javascript: target', () => {
    const root = parseHtml(
      '<p onclick="alert(1)"><a href="javascript:alert(1)" onmouseover="x()">go</a><b onload="y()">b</b></p>',
    );
    expect(JSON.stringify(root)).not.toMatch(/onclick|onmouseover|onload|alert\(1\)"/i);
    expect((root as any).children[0].children[0].href).toBeUndefined();
  });

  it('reads formatting hints from tags, style and colour attributes', () => {
    const root = parseHtml(
      '<body dir="rtl" style="color:#000"><span style="color: red; font-weight:700">x</span><font color="blue">y</font><span style="color:url(javascript:1)">z</span></body>',
    );
    expect(root.type === 'element' && root.dir).toBe('rtl');
    const [a, b, c] = (root as any).children;
    // The weight 700 is at least 600, so it reads as bold; toEqual would also fail on a stray
    // hint, such as italic set to false.
    expect(a.style).toEqual({ color: 'red', bold: true });
    expect(b.style).toEqual({ color: 'blue' });
    // A colour must be a hex value, an rgb() or rgba() call or a plain word; url() is none of
    // these, so the key is deleted.
    expect(c.style.color).toBeUndefined();
  });
});

describe('deeply nested server HTML', () => {
  const depthOf = (n: HtmlNode): number => (n.type === 'text' ? 0 : 1 + Math.max(0, ...n.children.map(depthOf)));
  // the test DOM parses deep markup slowly; the browser's does not
  const LEVELS = 2000;
  // Each repeat opens a div and a b, so 1000 repeats make 2000 levels, well past the limit. The
  // script sits at the bottom, where flatText gathers the text instead of convert.
  const nested =
    '<div><b>'.repeat(LEVELS / 2) + 'deep<script>window.hacked = 1</script> text' + '</b></div>'.repeat(LEVELS / 2);

  it('keeps structure to the depth limit and the text below it, without its scripts', () => {
    const root = parseHtml(`<p>top</p>${nested}`);
    expect(depthOf(root)).toBeLessThanOrEqual(MAX_HTML_DEPTH + 1);
    expect(texts(root)).toBe('topdeep text');
  });

  it('is drawn', () => {
    render(<HtmlText html={nested} testID="deep" />);
    expect(screen.getByTestId('deep').textContent).toContain('deep text');
  });
});

describe('isReportableLink', () => {
  const origin = new URL(settings.domain).origin;
  it.each([
    ['https://example.com/terms', true],
    [`${origin}/web/guest/terms`, true],
    ['/documents/a.pdf', true],
    ['http://example.com/terms', false],
    ['javascript:alert(1)', false],
    [' JaVa\tScript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['mailto:a@b.c', false],
  ])('%s → %s', (href, ok) => {
    // The URL parser trims the leading space, removes the tab and lowers the case, so the oddly
    // written script address is still read as javascript: and refused by its scheme. A path alone
    // takes the server's origin and is judged with it.
    expect(isReportableLink(href)).toBe(ok);
  });
});

describe('HtmlText', () => {
  it('draws paragraphs, lists and line breaks as text, running nothing', () => {
    // Set to 0 first so that a run would show: the picture's handler would leave 1, the script 2.
    (window as any).hacked = 0;
    const { container } = render(
      <HtmlText
        testID="html"
        html={
          '<p>One <b>bold</b> <i>word</i></p><ul><li>first</li><li>second</li></ul><ol><li>a</li></ol>Line<br>two<img src=x onerror="window.hacked=1"><script>window.hacked=2</script>'
        }
      />,
    );
    const text = screen.getByTestId('html').textContent;
    expect(text).toContain('One bold word');
    expect(text).toContain('\u2022first');
    expect(text).toContain('1.a');
    // A br element adds nothing to textContent, so this passes only when the break is drawn as a
    // newline character.
    expect(text).toContain('Line\ntwo');
    expect(container.querySelector('script, img, iframe')).toBeNull();
    expect(container.innerHTML).not.toMatch(/onerror|onclick/);
    expect((window as any).hacked).toBe(0);
  });

  it('reports only allowed links, as absolute addresses', () => {
    const onLinkPress = vi.fn();
    render(
      <HtmlText
        html={
          '<a href="/terms">ours</a> <a href="https://x.example/p">secure</a> <a href="http://x.example">plain</a> <a href="javascript:alert(1)">js</a>'
        }
        onLinkPress={onLinkPress}
      />,
    );
    for (const label of ['ours', 'secure', 'plain', 'js']) fireEvent.click(screen.getByText(label));
    expect(onLinkPress.mock.calls).toEqual([[new URL('/terms', settings.domain).href], ['https://x.example/p']]);
    // Without an href the browser has no target to follow by itself; a press can only go through
    // onLinkPress.
    expect(document.querySelector('a[href]')).toBeNull();
  });

  it('lays out right to left from the prop or the body', () => {
    const { rerender } = render(<HtmlText testID="h" html="<p>نص</p>" rtl />);
    expect(getComputedStyle(screen.getByTestId('h')).direction).toBe('rtl');
    rerender(<HtmlText testID="h" html={'<body dir="ltr"><p>text</p></body>'} rtl />);
    // The rtl prop is still set here, yet the body's own dir wins.
    expect(getComputedStyle(screen.getByTestId('h')).direction).toBe('ltr');
  });

  it('survives empty and broken markup', () => {
    render(<HtmlText testID="e" html={'<p><b>unclosed <i>tags'} />);
    expect(screen.getByTestId('e').textContent).toBe('unclosed tags');
    // parseHtml reads a value that is not a string as an empty document. Both renders stay on the
    // page, hence the two test IDs.
    render(<HtmlText testID="n" html={undefined as unknown as string} />);
    expect(screen.getByTestId('n').textContent).toBe('');
  });
});

describe('the nodes every build reads', () => {
  it.each(SAME_TREE_CASES.map(([name, html], i) => [name, html, trees[i]] as const))('%s', (_name, html, tree) => {
    expect(parseHtml(html)).toEqual(tree);
  });
});
