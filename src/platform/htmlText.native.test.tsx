/*
 * Feeds server HTML through the native parseHtml and compares the plain nodes with the trees the
 * browser build is held to, then draws one piece with HtmlText and presses its link. The helper
 * that joins a tree's text adds no separators, so expected strings run together across elements.
 */
import { describe, expect, it, jest } from '@jest/globals';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { HtmlText, parseHtml, type HtmlNode } from './htmlText';
import { SAME_TREE_CASES } from './htmlText.fixtures';
import trees from './htmlText.trees.json';
import { settings } from './settings';

const texts = (n: HtmlNode): string => (n.type === 'text' ? n.text : n.children.map(texts).join(''));

describe('server HTML on the phone', () => {
  // Trees are matched to cases by position: a case added or moved needs its tree at the same
  // index, or it is compared with another case's tree or with undefined.
  it.each(SAME_TREE_CASES.map(([name, html], i) => [name, html, trees[i]] as const))(
    '%s is read into the nodes the browser reads',
    (_name, html, tree) => {
      expect(parseHtml(html)).toEqual(tree);
    },
  );

  it('never runs a script, nor keeps any handler or script target', () => {
    const root = parseHtml(
      '<p onclick="alert(1)">Before<script>globalThis.hacked = 1</script><a href="javascript:alert(1)">go</a>' +
        '<iframe src="https://evil.example"></iframe>After</p>',
    );
    expect(texts(root)).toBe('BeforegoAfter');
    expect(JSON.stringify(root)).not.toMatch(/onclick|javascript|iframe|hacked/);
    expect((globalThis as { hacked?: number }).hacked).toBeUndefined();
  });

  it('keeps structure to the depth limit and the text below it', () => {
    const depthOf = (n: HtmlNode): number => (n.type === 'text' ? 0 : 1 + Math.max(0, ...n.children.map(depthOf)));
    const nested = '<div><b>'.repeat(2000) + 'deep<script>x()</script> text' + '</b></div>'.repeat(2000);
    const root = parseHtml(`<p>top</p>${nested}`);
    // The body is level 0 and elements are kept down to level 31; the one at level 32 becomes
    // text, so depthOf gives 32 here.
    expect(depthOf(root)).toBeLessThanOrEqual(33);
    expect(texts(root)).toBe('topdeep text');
  });

  it('draws the text and reports only links the app may open', () => {
    const onLinkPress = jest.fn();
    render(
      <HtmlText
        html='<p>Read <a href="/terms">the terms</a> or <a href="http://evil.example/">this</a></p>'
        onLinkPress={onLinkPress}
        testID="html"
      />,
    );
    fireEvent.press(screen.getByText('the terms'));
    expect(onLinkPress).toHaveBeenCalledWith(new URL('/terms', settings.domain).href);
    // No href is kept for a plain http address on another origin, so there is nothing to press.
    expect(screen.getByText('this').props.onPress).toBeUndefined();
  });
});
