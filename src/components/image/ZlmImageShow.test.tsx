/*
 * Checks how stored image text turns into gallery entries, and that a tapped entry opens the
 * full-screen gallery on its own page. URL parsing and blank text are tested without navigation,
 * while the tap tests mount through `show`, so that the gallery has a navigator host to appear in.
 * They then find it in the whole document by its route name.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';

import { NavigatorHost, NavigatorProvider } from '../../utils/navigator/NavigatorProvider';
import { imageEntries, imageUrl, ZlmImageShow } from './ZlmImageShow';

/**
 * The server path row expects the page's own origin, so it holds only while `Constant.host` leads
 * there.
 */
const origin = window.location.origin;

function show(element: React.ReactElement) {
  act(() => NavigatorProvider.navigatorKey.current.setRoot('Root', element));
  render(<NavigatorHost />);
}

describe('imageUrl', () => {
  // A scheme counts only at the start, so "http" inside a `javascript:` or `data:` text does not
  // help. The URL parser alone would accept `http:/broken`; the check for two slashes is what
  // turns it down.
  it.each([
    ['https://img.example.com/a.png', 'https://img.example.com/a.png'],
    [' http://img.example.com/a.png ', 'http://img.example.com/a.png'],
    ['/static/project-1.png', `${origin}/static/project-1.png`],
    ['static/a.png', null],
    ['a.png', null],
    ['//evil.example.com/a.png', null],
    ['javascript:alert("http")', null],
    ['data:image/png;base64,http', null],
    ['ftp://files.example.com/a.png', null],
    ['http:/broken', null],
    ['', null],
  ])('%j gives %j', (piece, expected) => {
    expect(imageUrl(piece)).toBe(expected);
  });
});

describe('ZlmImageShow', () => {
  it.each([
    ['', false, null],
    ['', true, '暂无'],
    ['null', true, '暂无'],
  ])('with %j and showNone %j shows %j', (images, showNone, text) => {
    const { container } = render(<ZlmImageShow images={images} showNone={showNone} />);
    expect(container.textContent === '' ? null : container.textContent).toBe(text);
  });

  it('keeps only the web pieces, with their positions as ids, and opens the gallery on the tapped one', async () => {
    // Splitting gives four pieces, 0 to 3; the bare file name at 0 and the empty piece at 2 drop
    // out without renumbering the rest.
    const images = 'scan.png,https://img.example.com/1.png,,https://img.example.com/2.png';
    expect(imageEntries(images)).toEqual([
      { id: 1, image: 'https://img.example.com/1.png' },
      { id: 3, image: 'https://img.example.com/2.png' },
    ]);
    show(<ZlmImageShow images={images} width={80} height={80} />);
    const thumbs = screen.getAllByRole('button', { name: '查看图片' });
    expect(thumbs).toHaveLength(2);
    expect(thumbs[0]).toHaveStyle({ width: '80px', height: '80px' });
    // The second thumbnail has id 3 but index 1 among the kept entries, hence page "2 / 2".
    await userEvent.click(thumbs[1]!);
    const dialog = document.querySelector('[data-route="BigImageDialog"]');
    expect(dialog).not.toBeNull();
    const shown = Array.from(dialog!.querySelectorAll('img')).map((img) => img.getAttribute('src'));
    expect(shown).toEqual(['https://img.example.com/1.png', 'https://img.example.com/2.png']);
    expect(dialog!.textContent).toContain('2 / 2');
  });

  it('shows "[图片]" per image in text mode, each opening its own image', async () => {
    show(
      <ZlmImageShow
        images="https://a.example/1.png,https://a.example/2.png,https://a.example/3.png"
        asText
      />,
    );
    const links = screen.getAllByText('[图片]');
    expect(links).toHaveLength(3);
    await userEvent.click(links[2]!);
    expect(document.querySelector('[data-route="BigImageDialog"]')!.textContent).toContain('3 / 3');
  });
});
