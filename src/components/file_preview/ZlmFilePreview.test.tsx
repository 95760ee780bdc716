/*
 * Checks how a file address becomes a preview. The component is given a name and a URL, refuses
 * addresses it will not open, asks "/oss/preview" for the page to show, and then draws an image, a
 * frame or a link depending on the reply. `previewReply` sets that answer and can hold it back,
 * which lets a case look at the screen between request and reply. Requests are logged in the
 * shared `recorded` array, which has to be emptied after each case.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ok, recorded, server } from '../../test/msw';
import { ZlmToast } from '../toast/ZlmToast';
import { ZlmWxShareFile } from '../wx_share_file/ZlmWxShareFile';
import ZlmFilePreview, { previewKind } from './ZlmFilePreview';

const origin = window.location.origin;

afterEach(() => vi.restoreAllMocks());

describe('previewKind', () => {
  // The name's extension decides first, in either letter case, so "报价.xlsx" is "other" even though
  // its address ends in ".pdf". Without an extension in the name the URL's path is used, leaving
  // out the query: "合同.pdf?x=1.png" counts as pdf. Text that does not parse as a URL gives "other"
  // and must not throw.
  it.each([
    ['合同.PDF', 'https://oss.example.com/a/1', 'pdf'],
    ['照片.jpeg', 'https://oss.example.com/a/1', 'image'],
    ['报价.xlsx', 'https://oss.example.com/a/1.pdf', 'other'],
    ['', 'https://oss.example.com/a/%E5%90%88%E5%90%8C.pdf?x=1.png', 'pdf'],
    ['', 'https://oss.example.com/a/site.png', 'image'],
    ['说明', 'https://oss.example.com/a/readme', 'other'],
    ['', 'not a url', 'other'],
  ])('%j at %j is shown as %s', (name, url, kind) => {
    expect(previewKind(name, url)).toBe(kind);
  });
});

/** "/oss/preview" answers `page` for the file it is asked about; held open when `held` is given. */
function previewReply(reply: unknown, held?: Promise<void>) {
  server.use(
    http.post('*/api/oss/preview', async ({ request }) => {
      // Logged before the wait, so a test can see that the request has arrived while its reply is
      // still held. Without `held` the await passes straight on.
      recorded.push({ path: '/oss/preview', body: await request.json(), headers: {} });
      await held;
      return HttpResponse.json(reply as never);
    }),
  );
}

describe('ZlmFilePreview', () => {
  afterEach(() => {
    recorded.length = 0;
  });

  it.each([
    ['javascript:alert(1)'],
    ['data:application/pdf;base64,AAAA'],
    ['//evil.example.com/a.pdf'],
    ['file:///sdcard/a.pdf'],
    [''],
  ])('refuses %j with a message, asks the server nothing and offers nothing to share', async (url) => {
    // A usable reply is installed on purpose: if the component did ask, the request would be
    // logged and the count below would fail.
    previewReply(ok('https://oss.example.com/p/a.html'));
    const { container } = render(<ZlmFilePreview url={url} name="a.pdf" />);
    expect(screen.getByText('无法打开此文件')).toBeInTheDocument();
    // Lets pending effects and promises run first; checked any earlier, an empty log would prove
    // little.
    await act(async () => {});
    expect(recorded).toHaveLength(0);
    expect(container.querySelector('iframe, img, a')).toBeNull();
    expect(screen.queryByRole('button', { name: '分享' })).toBeNull();
  });

  it('asks for the preview page, shows the title at once and the page only once it is known', async () => {
    // The Promise constructor runs its callback at once, so `release` is already the real resolver
    // when `previewReply` is called. The empty function only gives the variable an initial value.
    let release = () => {};
    previewReply(
      ok('https://preview.example.com/view/resume.html'),
      new Promise<void>((resolve) => (release = resolve)),
    );
    const { container } = render(
      <ZlmFilePreview url="https://oss.example.com/zelmar/1.docx" name="简历.docx" />,
    );
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('简历.docx');
    // From here until `release()` the server has the request but has not answered, which is the
    // only moment when the missing frame and share button mean something.
    await waitFor(() => expect(recorded).toHaveLength(1));
    expect(recorded[0]?.body).toEqual({ str: 'https://oss.example.com/zelmar/1.docx' });
    expect(container.querySelector('iframe')).toBeNull();
    expect(screen.queryByRole('button', { name: '分享' })).toBeNull();

    release();
    const frame = await screen.findByTitle('简历.docx');
    expect(frame).toHaveAttribute('src', 'https://preview.example.com/view/resume.html');
    // The page runs scripts but gets no same-origin rights.
    expect(frame).toHaveAttribute('sandbox', 'allow-scripts');
  });

  it("shares the preview page's address under the file name", async () => {
    const share = vi.spyOn(ZlmWxShareFile, 'showShareDialog').mockReturnValue(undefined as never);
    previewReply(ok('https://preview.example.com/view/c.html'));
    render(<ZlmFilePreview url="https://oss.example.com/c.doc" name="合同.doc" />);
    fireEvent.click(await screen.findByRole('button', { name: '分享' }));
    // The shared address is the one from the reply, not the `url` the component was given.
    expect(share).toHaveBeenCalledWith('合同.doc', 'https://preview.example.com/view/c.html');
  });

  // The three replies fail in different ways: an error code, a success whose address has a refused
  // scheme, and a success with null. They must end on the same message, so the reply's address is
  // checked just like the given one.
  it.each([
    ['an error code', { code: '500', msg: '预览失败', data: null }],
    ['a page that is not http(s)', ok('javascript:alert(1)')],
    ['no page at all', ok(null)],
  ])('%s: a message and nothing to share', async (_case, reply) => {
    vi.spyOn(ZlmToast, 'show').mockImplementation(() => {});
    previewReply(reply);
    const { container } = render(<ZlmFilePreview url="https://oss.example.com/c.doc" name="合同.doc" />);
    expect(await screen.findByText('无法打开此文件')).toBeInTheDocument();
    expect(container.querySelector('iframe, img')).toBeNull();
    expect(screen.queryByRole('button', { name: '分享' })).toBeNull();
  });

  it('a preview that is an image is shown in place', async () => {
    previewReply(ok('https://oss.example.com/p/1.png'));
    render(<ZlmFilePreview url="https://oss.example.com/p/1.png" name="现场照片.png" />);
    expect(await screen.findByRole('img', { name: '现场照片.png' })).toHaveAttribute(
      'src',
      'https://oss.example.com/p/1.png',
    );
  });

  it('a PDF preview of another host opens in a plain frame', async () => {
    previewReply(ok('https://oss.example.com/c.pdf'));
    render(<ZlmFilePreview url="https://oss.example.com/c.pdf" name="合同.pdf" />);
    // The frame points at the address itself; no blob is made for another host.
    expect(await screen.findByTitle('合同.pdf')).toHaveAttribute('src', 'https://oss.example.com/c.pdf');
  });

  it.each([
    ['a real PDF is shown from its bytes, typed as a PDF', '%PDF-1.4 body', true],
    ['a page in disguise is only offered to open', '<html><script>parent.x=1</script></html>', false],
  ])('a PDF preview of the app’s own host: %s', async (_case, body, shown) => {
    // On the app's own origin the file is fetched and its bytes are looked at. Both cases are
    // served as text/html, so the header cannot tell them apart: only the body starting with
    // "%PDF-" leads to a frame.
    previewReply(ok(`${origin}/oss/zelmar/c.pdf`));
    server.use(
      http.get(
        `${origin}/oss/zelmar/c.pdf`,
        () => new HttpResponse(body, { headers: { 'Content-Type': 'text/html' } }),
      ),
    );
    const created: Blob[] = [];
    // Keeps the blob so its type can be checked, and returns a fixed address to compare with the
    // frame's `src`.
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      created.push(blob as Blob);
      return 'blob:own-pdf';
    });
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    const { unmount } = render(<ZlmFilePreview url={`${origin}/oss/zelmar/c.pdf`} name="合同.pdf" />);
    if (shown) {
      const frame = await screen.findByTitle('合同.pdf');
      expect(frame).toHaveAttribute('src', 'blob:own-pdf');
      expect(created[0]?.type).toBe('application/pdf');
      unmount();
      // The object URL has to be released on unmount, as the browser otherwise keeps the blob in
      // memory for as long as the page lives.
      expect(revoke).toHaveBeenCalledWith('blob:own-pdf');
    } else {
      expect(await screen.findByRole('link', { name: '打开或下载' })).toBeInTheDocument();
      expect(document.querySelector('iframe')).toBeNull();
      // The disguised page must not even become a blob, since a blob URL would carry the app's own
      // origin.
      expect(created).toHaveLength(0);
    }
  });
});
