// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitizeDescription } from '../src/platform/richText';

describe('the description sanitizer', () => {
  // The pairs show two ways of dropping an element: script, style, svg, math, iframe and form go
  // with their content, while div and span go but leave their text. A link keeps its text and gets
  // target and rel even when its href is removed.
  it.each([
    ['<script>alert(1)</script><p>ok</p>', '<p>ok</p>'],
    ['<p onclick="steal()">text</p>', '<p>text</p>'],
    ['<img src=x onerror="steal()"><p>x</p>', '<p>x</p>'],
    ['<a href="javascript:steal()">link</a>', '<a target="_blank" rel="noopener noreferrer">link</a>'],
    ['<a href="JaVaScRiPt&colon;steal()">l</a>', '<a target="_blank" rel="noopener noreferrer">l</a>'],
    ['<style>body{display:none}</style><p style="color:red">s</p>', '<p>s</p>'],
    ['<svg><script>alert(1)</script></svg>', ''],
    ['<iframe src="https://evil.example"></iframe><b>b</b>', '<b>b</b>'],
    ['<form action="https://evil.example"><input name="q"></form>', ''],
    ['<p><math><mi xlink:href="javascript:alert(1)">m</mi></math></p>', '<p></p>'],
    ['<div data-x="1"><span>kept text</span></div>', 'kept text'],
    [
      '<a href="https://example.org/x" onmouseover="x()">site</a>',
      '<a href="https://example.org/x" target="_blank" rel="noopener noreferrer">site</a>',
    ],
  ])('%s becomes %s', (input, output) => {
    // Compared as exact text, so the order of the attributes counts too: href, target, rel.
    expect(sanitizeDescription(input)).toBe(output);
  });

  it('keeps the structure the descriptions use', () => {
    const html =
      '<h2>About</h2><p>One <b>two</b> <i>three</i><br>four</p><h3>Rites</h3><ul><li>a</li><li><strong>b</strong></li></ul><ol><li><em>c</em></li></ol>';
    // The sample starts at h2 and goes on to h3, so the renumbering of headings leaves it
    // unchanged.
    expect(sanitizeDescription(html)).toBe(html);
  });

  it('shows anything that is not a text as nothing', () => {
    expect(sanitizeDescription(undefined)).toBe('');
    // Converting the object to a text would yield markup; the type has to be checked first.
    expect(sanitizeDescription({ toString: () => '<script>x</script>' })).toBe('');
  });
});

describe('heading levels under the screen title', () => {
  // The levels in use are renumbered from h2 without gaps: h1 and h4 become h2 and h3, and a lone
  // h3 becomes h2.
  it.each([
    ['<h3>a</h3><p>x</p>', '<h2>a</h2><p>x</p>'],
    ['<h2>a</h2><h3>b</h3>', '<h2>a</h2><h3>b</h3>'],
    ['<h1>a</h1><h4>b</h4><h1>c</h1>', '<h2>a</h2><h3>b</h3><h2>c</h2>'],
    ['<p>none</p>', '<p>none</p>'],
  ])('%s becomes %s', (input, output) => {
    expect(sanitizeDescription(input)).toBe(output);
  });
});
