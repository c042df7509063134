/*
 * Checks the exact output of the two agreement text functions. The table gives
 * sanitizeAgreementHtml one HTML string per row and compares the whole rewritten string, so
 * spacing, escaping and attribute form all count. The last test runs agreementPlainText, which
 * works on that sanitised output.
 */
import { agreementPlainText, sanitizeAgreementHtml } from './agreementHtml';

// Rows differ in how much is removed. An unlisted tag such as a loses its tags but keeps its text,
// while script loses its content too. In a style, float:left is merely unlisted, so color and
// text-indent stay; position:absolute matches HOSTILE_STYLE and takes its neighbours with it.
test.each([
  ['<p>第一条 <b>总则</b></p>', '<p>第一条 <b>总则</b></p>'],
  ['<h2 style="text-align:center">用户协议</h2>', '<h2 style="text-align:center">用户协议</h2>'],
  ['<p onclick="steal()">x</p>', '<p>x</p>'],
  ['a<script>parent.postMessage("data:image/png;base64,AAAA","*")</script>b', 'ab'],
  ['<SCRIPT src=//evil.example/x.js></SCRIPT>ok', 'ok'],
  ['<img src=x onerror=alert(1)>text', 'text'],
  ['<iframe src="https://evil.example"></iframe>t', 't'],
  ['<a href="javascript:alert(1)">link</a>', 'link'],
  ['<div style="background:url(https://evil.example/t.gif)">d</div>', '<div>d</div>'],
  ['<form action="https://evil.example"><input name=p></form>f', 'f'],
  ['<p title="x" class="y" align="center">c</p>', '<p align="center">c</p>'],
  ['<td colspan="2" width="50%">w</td>', '<td colspan="2" width="50%">w</td>'],
  ['<!-- note --><p>n</p>', '<p>n</p>'],
  ['1 < 2 > 0 &amp; more', '1 &lt; 2 &gt; 0 &amp; more'],
  ['<p style="color:red&#x3b;background:u&#x72;l(x)">e</p>', '<p>e</p>'],
  ['<br/><hr>', '<br><hr>'],
  ['<p style="background:\\75rl(https://evil.example/t)">e</p>', '<p>e</p>'],
  ['<div style="position:fixed;top:0;left:0;width:100%;height:100%">cover</div>', '<div>cover</div>'],
  ['<p style="color:#333; text-indent:2em; position:absolute">k</p>', '<p>k</p>'],
  ['<p style="color:#333; text-indent:2em; float:left">k</p>', '<p style="color:#333;text-indent:2em">k</p>'],
  [
    '<p style="background-color:rgb(255, 0, 0);color:red">r</p>',
    '<p style="background-color:rgb(255, 0, 0);color:red">r</p>',
  ],
  [
    '<p style="font-family:x;background-image:linear-gradient(red,blue)">g</p>',
    '<p style="font-family:x">g</p>',
  ],
  ['<style>p{}</style><svg><script>x</script></svg>z', 'z'],
  [
    '<div style="margin-top:-2000px;margin-left:-500px;padding:3000px;background-color:#c00">cover</div>',
    '<div>cover</div>',
  ],
  ['<p style="color:red; margin:0 0 0 -1em">m</p>', '<p>m</p>'],
  ['<p style="text-indent:-.5em">i</p>', '<p>i</p>'],
  ['<p style="letter-spacing: - 3px">l</p>', '<p>l</p>'],
  [
    '<p style="margin:0 auto;text-indent:2em;font-family:noto-sans">k</p>',
    '<p style="margin:0 auto;text-indent:2em;font-family:noto-sans">k</p>',
  ],
])('%j is written as %j', (input, output) => {
  expect(sanitizeAgreementHtml(input)).toBe(output);
});

test('plain text keeps paragraphs apart and decodes entities', () => {
  // The closing h1, the closing p tags and the br each become one newline, and trim removes the
  // last. Entities are decoded after the tags are stripped, so a decoded "<" is not taken for a
  // tag.
  expect(agreementPlainText('<h1>协议</h1><p>甲方&amp;乙方</p><p>第二段<br>换行</p><script>x</script>')).toBe(
    '协议\n甲方&乙方\n第二段\n换行',
  );
});
