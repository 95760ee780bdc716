import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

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

  it.each([
    ['a file of another host opens in a plain frame', 'https://oss.example.com/c.pdf', null],
    ['a file of the app’s host gets no same-origin rights', `${origin}/oss/zelmar/c.pdf`, 'allow-scripts'],
  ])('a PDF: %s', (_case, url, sandbox) => {
    render(<ZlmFilePreview url={url} name="合同.pdf" />);
    const frame = screen.getByTitle('合同.pdf');
    expect(frame).toHaveAttribute('src', url);
    expect(frame.getAttribute('sandbox')).toBe(sandbox);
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
