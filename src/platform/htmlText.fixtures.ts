// Server HTML as both builds must read it: each build's parser is held to the same plain nodes.
export const SAME_TREE_CASES: readonly (readonly [string, string])[] = [
  ['paragraphs and bold text', '<p>Hello <b>world</b></p><p>Two</p>'],
  [
    'a whole document in Arabic, its head left out',
    '<html dir="rtl"><head><title>T</title><style>p{color:red}</style></head><body><p>نص <a href="https://insurer.example/terms">الشروط</a></p></body></html>',
  ],
  ['a list and text after it', '<ul><li>one</li><li>two <i>it</i></li></ul>text after'],
  [
    'entities, inline style, a comment, a script and a picture',
    '<p style="text-align:center;color:#123">a&amp;b&nbsp;c</p><!-- note --><script>x()</script><img src=x onerror=alert(1)>',
  ],
  [
    'preformatted text, font colours and links',
    '<pre>  keep\n  space </pre><font color="red">r</font><a href="javascript:alert(1)">bad</a> <a href="https://ok.example/x" onclick="y()">ok</a>',
  ],
  ['paragraphs left open', '<p>a<p>b<div dir="ltr">c</div>'],
  ['plain text', 'plain text only'],
];
