/*
 * Checks which addresses the web view opens and which title its bar shows. The two pure helpers
 * are tested with tables, then the component is rendered and the frame's load event fired by hand,
 * because the bar is filled only from that event. With no title given, the load starts a separate
 * fetch of the same address, which the mock server answers, so those tests wait for the heading.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';

import { Constant } from '../../config/constant';
import { server } from '../../test/msw';
import ZlmWebViewPage, { safeWebUrl, shownTitle } from './ZlmWebViewPage';

/**
 * While `Constant.host` is "", server paths resolve against this origin, so the expected addresses
 * are built from it.
 */
const origin = window.location.origin;

/**
 * Answers the component's own fetch for the title, not the frame: the title is parsed from that
 * fetched copy.
 */
function pageWithTitle(path: string, html: string) {
  server.use(
    http.get(`${origin}${path}`, () => new HttpResponse(html, { headers: { 'Content-Type': 'text/html' } })),
  );
}

function heading() {
  return screen.getByRole('heading', { level: 1 });
}

describe('safeWebUrl', () => {
  // A path with "//" or "/\" in front would resolve to another host if given a base, so it is
  // parsed without one and throws, which gives null. The URL parser lowercases the scheme, so
  // "JavaScript:" is refused like "javascript:".
  it.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['http://example.com/', 'http://example.com/'],
    ['  https://example.com/x  ', 'https://example.com/x'],
    ['/agreement/yszc.html', `${origin}/agreement/yszc.html`],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    [' javascript:alert(1)', null],
    ['data:text/html,<script>1</script>', null],
    ['blob:https://example.com/1', null],
    ['file:///etc/passwd', null],
    ['ftp://example.com/a', null],
    ['//evil.example.com/x', null],
    ['/\\evil.example.com/x', null],
    ['agreement/yszc.html', null],
    ['', null],
    ['   ', null],
    [null, null],
    [42, null],
  ])('%j opens as %j', (url, expected) => {
    expect(safeWebUrl(url)).toBe(expected);
  });
});

describe('shownTitle', () => {
  // The page's title is trimmed before the test for empty, so blanks count as no title, just like
  // null.
  it.each([
    ['隐私政策', '页面自己的标题', '隐私政策'],
    ['', '培训报名', '培训报名'],
    ['', '  ', '无标题'],
    ['', '', '无标题'],
    ['', null, '无标题'],
  ])('given %j and a page titled %j shows %j', (title, pageTitle, expected) => {
    expect(shownTitle(title, pageTitle)).toBe(expected);
  });
});

describe('ZlmWebViewPage', () => {
  // Without "allow-same-origin" the browser gives the framed page an opaque origin, even when it
  // comes from the app's own host. Adding that token would give the page the app's origin back.
  it('shows the page in a sandbox without same-origin rights', () => {
    render(<ZlmWebViewPage url="/agreement/yhxy.html" title="用户协议" />);
    const frame = screen.getByTitle('用户协议');
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(frame.getAttribute('src')).toBe(`${origin}/agreement/yhxy.html`);
  });

  it('keeps the given title back until the page has loaded', () => {
    render(<ZlmWebViewPage url="/agreement/yszc.html" title="隐私政策" />);
    expect(heading()).toHaveTextContent('');
    // The frame carries the given title as its `title` attribute from the first render, so it can
    // be found while the bar is still empty.
    fireEvent.load(screen.getByTitle('隐私政策'));
    expect(heading()).toHaveTextContent('隐私政策');
  });

  it('shows the loaded page’s own title when none was given', async () => {
    pageWithTitle('/course.html', '<html><head><title>培训报名</title></head><body></body></html>');
    const { container } = render(<ZlmWebViewPage url="/course.html" title="" />);
    expect(heading()).toHaveTextContent('');
    // With no title the frame is labelled with its address, so it is looked up by tag.
    fireEvent.load(container.querySelector('iframe')!);
    await waitFor(() => expect(heading()).toHaveTextContent('培训报名'));
  });

  // Two ways to the same fallback: the first page is fetched and its parsed title is "", while the
  // second is on neither this origin nor the server host, so readPageTitle returns null without a
  // request.
  it.each([
    ['a page of this origin without a title', `${origin}/plain.html`],
    ['a page of another host, whose title the browser keeps to itself', 'https://example.com/news'],
  ])('shows "无标题" for %s', async (_case, url) => {
    pageWithTitle('/plain.html', '<html><body>text</body></html>');
    const { container } = render(<ZlmWebViewPage url={url} title="" />);
    fireEvent.load(container.querySelector('iframe')!);
    await waitFor(() => expect(heading()).toHaveTextContent('无标题'));
  });

  describe('with a server host of its own', () => {
    // The host is read at call time, so changing the shared object is enough. It must go back to
    // "" afterwards, since it would otherwise redirect server paths in later tests.
    const setHost = (host: string) => Object.assign(Constant as { host: string }, { host });
    afterEach(() => setHost(''));

    it('opens a server path on that host and reads the title there', async () => {
      setHost('https://hjt.example.com');
      server.use(
        http.get('https://hjt.example.com/course.html', () =>
          HttpResponse.html('<title>培训报名</title>', { headers: { 'Access-Control-Allow-Origin': '*' } }),
        ),
      );
      expect(safeWebUrl('/course.html')).toBe('https://hjt.example.com/course.html');
      const { container } = render(<ZlmWebViewPage url="/course.html" title="" />);
      fireEvent.load(container.querySelector('iframe')!);
      await waitFor(() => expect(heading()).toHaveTextContent('培训报名'));
    });
  });

  // A null address renders the message instead of the frame, so no load event will ever come.
  it('refuses an address that is not http(s) with a message', () => {
    const { container } = render(<ZlmWebViewPage url="javascript:alert(1)" title="x" />);
    expect(container.querySelector('iframe')).toBeNull();
    expect(screen.getByText('无法打开此链接')).toBeInTheDocument();
  });
});
