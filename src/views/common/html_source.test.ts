import { isFrameableSource, styleWithinBox, withHttpsSources, withoutHiddenElements } from './html_source';

describe('withHttpsSources', () => {
  it.each([
    ['<img src="//cdn.test/a.png">', '<img src="https://cdn.test/a.png">'],
    ['<iframe src="//video.test/e/1"></iframe>', '<iframe src="https://video.test/e/1"></iframe>'],
    ['<img src="http://cdn.test/a.png">', '<img src="http://cdn.test/a.png">'],
    ["<img src='//cdn.test/a.png'>", "<img src='//cdn.test/a.png'>"],
  ])('%s', (html, out) => {
    expect(withHttpsSources(html)).toBe(out);
  });
});

describe('isFrameableSource', () => {
  it.each([
    ['https://video.test/e/1', true],
    ['http://video.test/e/1', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['about:blank', false],
    [undefined, false],
  ])('%s: %s', (source, allowed) => {
    expect(isFrameableSource(source)).toBe(allowed);
  });
});

describe('withoutHiddenElements', () => {
  it.each([
    ['<p>ok<script>z()</script></p>', '<p>ok</p>'],
    [
      '<iframe src="https://a/b"></iframe>\n<SCRIPT type="x">a < b</SCRIPT><p>c</p>',
      '<iframe src="https://a/b"></iframe>\n<p>c</p>',
    ],
    ['<style>p { color: red }</style><p>d</p>', '<p>d</p>'],
    ['<p>e</p><script>never closed', '<p>e</p>'],
    ['<p>scripted</p>', '<p>scripted</p>'],
  ])('%s', (html, out) => {
    expect(withoutHiddenElements(html)).toBe(out);
  });
});

describe('styleWithinBox in a 350-pixel box', () => {
  it.each([
    ['width:2000px;background-color:#eee', 'background-color:#eee'],
    ['min-width: 1200PX !important; color: red', ' color: red'],
    ['width:30em', ''],
    ['width:300px', 'width:300px'],
    ['width:50%;max-width:2000px', 'width:50%;max-width:2000px'],
    ['width:calc(2000px)', 'width:calc(2000px)'],
  ])('%s', (style, out) => {
    expect(styleWithinBox(style, 350)).toBe(out);
  });
});
