import { fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { server } from '../../test/msw';
import { ZlmWxShareFile } from '../wx_share_file/ZlmWxShareFile';
import ZlmFilePreview, { previewKind } from './ZlmFilePreview';

const origin = window.location.origin;

afterEach(() => vi.restoreAllMocks());

describe('previewKind', () => {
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

describe('ZlmFilePreview', () => {
  it.each([
    ['javascript:alert(1)'],
    ['data:application/pdf;base64,AAAA'],
    ['//evil.example.com/a.pdf'],
    ['file:///sdcard/a.pdf'],
    [''],
  ])('refuses %j with a message and offers nothing to share', (url) => {
    const { container } = render(<ZlmFilePreview url={url} name="a.pdf" />);
    expect(screen.getByText('无法打开此文件')).toBeInTheDocument();
    expect(container.querySelector('iframe, img, a')).toBeNull();
    expect(screen.queryByRole('button', { name: '分享' })).toBeNull();
  });

  it('shows the file name as title at once and an image in place', () => {
    render(<ZlmFilePreview url="https://oss.example.com/p/1.png" name="现场照片.png" />);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('现场照片.png');
    expect(screen.getByRole('img', { name: '现场照片.png' })).toHaveAttribute(
      'src',
      'https://oss.example.com/p/1.png',
    );
  });

  it('a PDF of another host opens in a plain frame', () => {
    render(<ZlmFilePreview url="https://oss.example.com/c.pdf" name="合同.pdf" />);
    const frame = screen.getByTitle('合同.pdf');
    expect(frame).toHaveAttribute('src', 'https://oss.example.com/c.pdf');
  });

  it.each([
    ['a real PDF is shown from its bytes, typed as a PDF', '%PDF-1.4 body', true],
    ['a page in disguise is only offered to open', '<html><script>parent.x=1</script></html>', false],
  ])('a file of the app’s own host: %s', async (_case, body, shown) => {
    server.use(
      http.get(
        `${origin}/oss/zelmar/c.pdf`,
        () => new HttpResponse(body, { headers: { 'Content-Type': 'text/html' } }),
      ),
    );
    const created: Blob[] = [];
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
      expect(revoke).toHaveBeenCalledWith('blob:own-pdf');
    } else {
      expect(await screen.findByRole('link', { name: '打开或下载' })).toBeInTheDocument();
      expect(document.querySelector('iframe')).toBeNull();
      expect(created).toHaveLength(0);
    }
  });

  it('offers other kinds to open or download in a new window without the opener', () => {
    const { container } = render(<ZlmFilePreview url="https://oss.example.com/q.xlsx" name="报价.xlsx" />);
    expect(container.querySelector('iframe, img')).toBeNull();
    const link = screen.getByRole('link', { name: '打开或下载' });
    expect(link).toHaveAttribute('href', 'https://oss.example.com/q.xlsx');
    expect(link).toHaveAttribute('target', '_blank');
    expect(link.getAttribute('rel')).toContain('noopener');
  });

  it('shares the file under its name', () => {
    const share = vi.spyOn(ZlmWxShareFile, 'showShareDialog').mockReturnValue(undefined as never);
    render(<ZlmFilePreview url="https://oss.example.com/c.pdf" name="合同.pdf" />);
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    expect(share).toHaveBeenCalledWith('合同.pdf', 'https://oss.example.com/c.pdf');
  });
});
