/*
 * Runs HTML strings through sanitizeHtml and addresses through webUrl and compares the results as
 * exact text. A table row pairs an input with the markup that must remain, so a change to the
 * allowed tags, the allowed attributes or the link and image hook shows up as a differing string.
 * Link and image addresses both pass through webUrl, which the last block also tests directly. The
 * cases need a DOM, since the sanitizer is built on window.
 */
import { describe, expect, it } from 'vitest';

import { sanitizeHtml, webUrl } from './sanitize';

describe('sanitizeHtml', () => {
  it.each([
    ['a script tag', '<p>通知</p><script>window.hacked=1</script>', '<p>通知</p>'],
    [
      'an event handler',
      '<img src="https://cdn.example.com/a.png" onerror="alert(1)">',
      '<img src="https://cdn.example.com/a.png">',
    ],
    ['a handler on text', '<p onclick="alert(1)" onmouseover="x()">点我</p>', '<p>点我</p>'],
    ['a javascript: link', '<a href="javascript:alert(1)">查看</a>', '<a>查看</a>'],
    ['a javascript: link in disguise', '<a href=" JaVaScRiPt:alert(1)">查看</a>', '<a>查看</a>'],
    ['a data: link', '<a href="data:text/html;base64,PHNjcmlwdD4=">打开</a>', '<a>打开</a>'],
    ['a data: image', '<img src="data:image/svg+xml,<svg onload=alert(1)>">', ''],
    ['a relative image', '<img src="/static/a.png">', ''],
    ['an iframe with srcdoc', '<iframe srcdoc="<script>alert(1)</script>"></iframe>文', '文'],
    ['SVG with a script', '<svg><script>alert(1)</script><circle r="4"/></svg>完', '完'],
    [
      'a style tag with an expression',
      '<style>p{width:expression(alert(1))}</style><p>正文</p>',
      '<p>正文</p>',
    ],
    ['a style attribute', '<p style="background:url(https://x.example/t)">正文</p>', '<p>正文</p>'],
    ['a form', '<form action="https://x.example"><input name="p"><button>提交</button></form>', '提交'],
    ['an object', '<object data="https://x.example/f.swf"></object>尾', '尾'],
    [
      'plain tables and lists',
      '<table><tbody><tr><td colspan="2">格</td></tr></tbody></table><ul><li>项</li></ul>',
      '<table><tbody><tr><td colspan="2">格</td></tr></tbody></table><ul><li>项</li></ul>',
    ],
  ])('%s', (_case, html, kept) => {
    // The whole string is compared, so a leftover attribute fails a row too. The form row keeps 提交
    // because KEEP_CONTENT saves the text of a dropped tag, while script and style contents go
    // with their tags.
    expect(sanitizeHtml(html)).toBe(kept);
  });

  it('opens an http(s) link outside the page without a handle back', () => {
    const holder = document.createElement('div');
    // The input asks for _self, but target is not an allowed attribute; the hook runs after the
    // attribute filter and sets _blank itself.
    holder.innerHTML = sanitizeHtml('<a href="https://example.com/x" target="_self">官网</a>');
    const link = holder.querySelector('a')!;
    expect(link.getAttribute('href')).toBe('https://example.com/x');
    expect(link.getAttribute('target')).toBe('_blank');
    expect(link.getAttribute('rel')).toBe('noopener noreferrer');
  });

  it.each([null, undefined, ''])('gives "" for %s', (value) => {
    expect(sanitizeHtml(value)).toBe('');
  });
});

describe('webUrl', () => {
  it.each([
    ['https://a.example/p?q=1', 'https://a.example/p?q=1'],
    ['HTTP://A.example', 'http://a.example/'],
    ['javascript:alert(1)', null],
    ['//evil.example/x', null],
    ['/static/a.png', null],
    ['vbscript:x', null],
  ])('%s', (value, expected) => {
    expect(webUrl(value)).toBe(expected);
  });
});
