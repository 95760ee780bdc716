/*
 * Covers the helpers behind the upload rows and then the rows for images, an avatar and a
 * document. The image picker and file picker are replaced by `scriptUploads`, which keeps each
 * callback so that a test can answer an upload late, out of step with the page, or not at all. The
 * small page components hold the value and pass it back down, so every change makes the full round
 * from callback to state to the tiles on screen. Spies are restored before the tests of each row,
 * and `show` puts the page under the navigator that also hosts the dialogs.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { NavigatorHost, NavigatorProvider } from '../../utils/navigator/NavigatorProvider';
import { NavigatorUtil } from '../../utils/navigator/NavigatorUtil';
import { ZlmFile } from '../file';
import { ZlmImage } from '../image/ZlmImage';
import { addImageUrl, documentUrl, removeImageAt, urlTail } from './uploadInputs';
import { ZlmFileInput } from './ZlmFileInput';
import { ZlmImageInput } from './ZlmImageInput';
import { ZlmPhotoInput } from './ZlmPhotoInput';

const a = 'https://oss.example.com/zelmar/a.png';
const b = 'https://oss.example.com/zelmar/b.png';
const c = 'https://oss.example.com/zelmar/c.png';

describe('image list rules', () => {
  // Null means refused, which a caller can tell from a list: a fourth image and a blank URL leave
  // nothing to hand on.
  it.each<[string, string[], string, string[] | null]>([
    ['adds to an empty list', [], a, [a]],
    ['adds the third', [a, b], c, [a, b, c]],
    ['refuses a fourth', [a, b, c], a, null],
    ['refuses a blank URL', [a], ' ', null],
  ])('%s', (_, images, url, expected) => {
    expect(addImageUrl(images, url)).toEqual(expected);
  });

  // The limit is compared with the current length, so with a maximum of 1 an empty list still
  // takes one URL and a list of one takes none.
  it('holds to a smaller maximum', () => {
    expect(addImageUrl([a], b, 1)).toBeNull();
    expect(addImageUrl([], b, 1)).toEqual([b]);
  });

  // Removal goes by position, not by URL: taking index 2 out of a, b, a must leave the first a in
  // place.
  it.each<[string, string[], number, string[]]>([
    ['the middle of three', [a, b, c], 1, [a, c]],
    ['the only one', [a], 0, []],
    ['one copy of a repeated URL', [a, b, a], 2, [a, b]],
  ])('removes %s', (_, images, index, expected) => {
    expect(removeImageAt(images, index)).toEqual(expected);
  });

  // The text "null" is valid JSON but has no properties to read, so it needs handling apart from
  // text that fails to parse. A number under "url" is refused rather than turned into text.
  it.each([
    ['{"name":"cv.pdf","url":"https://oss.example.com/cv.pdf"}', 'https://oss.example.com/cv.pdf'],
    ['{"name":"cv.pdf"}', null],
    ['{"url":""}', null],
    ['{"url":12}', null],
    ['null', null],
    ['not json', null],
  ])('reads the document URL of %j as %j', (json, expected) => {
    expect(documentUrl(json)).toBe(expected);
  });

  // The tail is the last 13 characters: "/1700-abc.pdf" is exactly 13 long, so the slash is still
  // part of it, while the 9 characters of "short.pdf" come back whole.
  it.each([
    ['https://oss.example.com/zelmar/1700-abc.pdf', '/1700-abc.pdf'],
    ['short.pdf', 'short.pdf'],
    ['', ''],
  ])('shows %j by its end %j', (url, tail) => {
    expect(urlTail(url)).toBe(tail);
  });
});

/** Captures the upload callbacks so a test decides when, and whether, a URL arrives. */
function scriptUploads() {
  // Callbacks are stored in the order of the taps, so `image[0]` answers the first upload started
  // and `image[1]` the second, whichever is called first.
  const image: ((url: string) => void)[] = [];
  const file: ((json: string) => void)[] = [];
  vi.spyOn(ZlmImage, 'addImage').mockImplementation((onUrl) => void image.push(onUrl));
  vi.spyOn(ZlmFile, 'addFile').mockImplementation((onDone) => {
    file.push(onDone);
    // The file picker returns a promise, unlike the image one, so the replacement returns a
    // resolved one; the upload's result still comes only through the stored callback.
    return Promise.resolve();
  });
  return { image, file };
}

function show(element: React.ReactElement) {
  // The root is set before the host is rendered, so the first render already shows the element
  // under test.
  act(() => NavigatorProvider.navigatorKey.current.setRoot('Root', element));
  render(<NavigatorHost />);
}

function ImagePage({ initial, onText }: { initial: string[]; onText: (t: string) => void }) {
  // The list is kept as comma-joined text, the form in which the row reports it. Empty text has to
  // be mapped to an empty list because splitting it would give one blank entry and so one tile too
  // many.
  const [text, setText] = useState(initial.join(','));
  return (
    <ZlmImageInput
      label="项目图片"
      required
      images={text === '' ? [] : text.split(',')}
      onChanged={(t) => {
        setText(t);
        onText(t);
      }}
    />
  );
}

const addTile = () => screen.queryByRole('button', { name: '添加图片' });
/**
 * Matched by the start of the name, so the tiles are found whatever follows it.
 */
const tiles = () => screen.queryAllByRole('button', { name: /^查看图片/ });

describe('ZlmImageInput', () => {
  let onText: ReturnType<typeof vi.fn<(t: string) => void>>;
  // Spies from the previous test are removed before new ones are installed, and a fresh mock makes
  // the call counts start at zero.
  beforeEach(() => {
    vi.restoreAllMocks();
    onText = vi.fn<(t: string) => void>();
  });

  it('takes a third image, then offers no more, and hands the page all three joined', () => {
    const uploads = scriptUploads();
    show(<ImagePage initial={[a, b]} onText={onText} />);
    expect(screen.getByText('项目图片').textContent).toBe('*项目图片');
    fireEvent.click(addTile()!);
    act(() => uploads.image[0]!(c));
    expect(onText).toHaveBeenLastCalledWith(`${a},${b},${c}`);
    expect(tiles()).toHaveLength(3);
    expect(addTile()).toBeNull();
  });

  it('clearing the middle of three leaves the first and third and the add tile', () => {
    show(<ImagePage initial={[a, b, c]} onText={onText} />);
    // The names count from 1, so "删除图片2" removes index 1 and leaves a and c.
    fireEvent.click(screen.getByRole('button', { name: '删除图片2' }));
    expect(onText).toHaveBeenLastCalledWith(`${a},${c}`);
    expect(tiles().map((t) => t.querySelector('img')?.getAttribute('src'))).toEqual([a, c]);
    expect(addTile()).not.toBeNull();
    // The tiles are renumbered after each removal, so deleting number 1 twice empties the list.
    fireEvent.click(screen.getByRole('button', { name: '删除图片1' }));
    fireEvent.click(screen.getByRole('button', { name: '删除图片1' }));
    expect(onText).toHaveBeenLastCalledWith('');
  });

  it('keeps the old value when no URL comes back, and adds a late URL to the list as it is then', () => {
    const uploads = scriptUploads();
    show(<ImagePage initial={[a, b]} onText={onText} />);
    fireEvent.click(addTile()!);
    expect(onText).not.toHaveBeenCalled();
    // The upload was started while the list was a, b. Removing a before the reply means the new
    // URL must join b alone; using the list from the moment of the tap would bring a back.
    fireEvent.click(screen.getByRole('button', { name: '删除图片1' }));
    act(() => uploads.image[0]!(c));
    expect(onText).toHaveBeenLastCalledWith(`${b},${c}`);
  });

  it('never holds more than three when two uploads finish together', () => {
    const uploads = scriptUploads();
    show(<ImagePage initial={[a]} onText={onText} />);
    // Uploads under way do not count towards the limit, so with one image held the add tile can be
    // tapped three times.
    fireEvent.click(addTile()!);
    fireEvent.click(addTile()!);
    fireEvent.click(addTile()!);
    // The three replies come within one `act`, with no render between them, so the row cannot rely
    // on its `images` prop alone: each reply has to see the URL added just before. The list grows
    // to a, b, then a, b, c, and the fourth URL is refused without a report, hence two calls.
    act(() => {
      uploads.image[0]!(b);
      uploads.image[1]!(c);
      uploads.image[2]!('https://oss.example.com/zelmar/d.png');
    });
    expect(onText).toHaveBeenLastCalledWith(`${a},${b},${c}`);
    expect(onText).toHaveBeenCalledTimes(2);
  });

  it('drops a URL that arrives after the block left the screen', () => {
    const uploads = scriptUploads();
    show(<ImagePage initial={[]} onText={onText} />);
    fireEvent.click(addTile()!);
    // Changing the root takes the row off the screen while its upload is still open, so the
    // callback below runs for an unmounted component and must not touch the page.
    act(() => NavigatorProvider.navigatorKey.current.setRoot('Other', <p>other</p>));
    act(() => uploads.image[0]!(a));
    expect(onText).not.toHaveBeenCalled();
  });

  // The tile is offered while the count is below the maximum, which is three when `maxCount` is
  // undefined: 2 leaves room, 3 does not.
  it.each([
    [2, undefined, true],
    [3, undefined, false],
    [1, 1, false],
    [0, 1, true],
  ])('with %i images and maxCount %s offers the add tile: %s', (count, maxCount, offered) => {
    render(
      <ZlmImageInput
        label="图片"
        images={[a, b, c].slice(0, count)}
        maxCount={maxCount}
        onChanged={onText}
      />,
    );
    expect(addTile() !== null).toBe(offered);
  });

  it('opens the gallery on the tapped image', async () => {
    show(<ImagePage initial={[a, b, c]} onText={onText} />);
    fireEvent.click(tiles()[1]!);
    // The dialog may appear only after the click has returned, so it is waited for. Its counter
    // starts at 1, so the second tile reads 2 of 3, with or without spaces around the slash.
    await waitFor(() =>
      expect(document.querySelector('[data-route="BigImageDialog"]')?.textContent).toMatch(/2\s*\/\s*3/),
    );
  });

  it('shows no picture for a piece that is not a web address, yet lets it be removed', () => {
    show(<ImagePage initial={['javascript:alert(1)', a]} onText={onText} />);
    // The piece still has a tile, because dropping it silently would leave the page holding a
    // value nobody could remove; only the `img` is withheld.
    expect(tiles()[0]!.querySelector('img')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '删除图片1' }));
    expect(onText).toHaveBeenLastCalledWith(a);
  });
});

describe('ZlmPhotoInput', () => {
  beforeEach(() => vi.restoreAllMocks());

  // A list that holds only null has a length of 1, so checking the length would not be enough to
  // decide that there is no avatar to show.
  it.each([
    ['an empty list', []],
    ['a list holding only null', [null]],
  ])('shows nothing for %s', (_, images) => {
    const { container } = render(<ZlmPhotoInput images={images} onChanged={() => {}} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('shows the avatar and hands the page a new upload; a failed one changes nothing', () => {
    const uploads = scriptUploads();
    const onChanged = vi.fn();
    function Page() {
      const [avatar, setAvatar] = useState(a);
      return (
        <ZlmPhotoInput
          images={[avatar]}
          onChanged={(url) => {
            setAvatar(url);
            onChanged(url);
          }}
        />
      );
    }
    show(<Page />);
    const row = screen.getByRole('button', { name: '头像' });
    expect(row.querySelector('.zlm-photo-row__avatar img')).toHaveAttribute('src', a);
    // This first upload is never answered, which stands for a failed one. The second tap below
    // therefore gets the callback at index 1.
    fireEvent.click(row);
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.click(row);
    act(() => uploads.image[1]!(b));
    expect(onChanged).toHaveBeenCalledWith(b);
    expect(row.querySelector('.zlm-photo-row__avatar img')).toHaveAttribute('src', b);
  });
});

describe('ZlmFileInput', () => {
  // The last 13 characters of the two URLs differ, "00000-old.pdf" and "0000-new.docx", so the
  // button's name tells which document is shown.
  const first = 'https://oss.example.com/zelmar/1700000000-old.pdf';
  const second = 'https://oss.example.com/zelmar/1800000000-new.docx';
  let onChanged: ReturnType<typeof vi.fn<(url: string) => void>>;

  function Page({ initial }: { initial: string }) {
    const [url, setUrl] = useState(initial);
    return (
      <ZlmFileInput
        label="附件简历"
        fileUrl={url}
        onChanged={(u) => {
          setUrl(u);
          onChanged(u);
        }}
      />
    );
  }
  const add = () => fireEvent.click(document.querySelector('.zlm-upload-tile--add button')!);

  beforeEach(() => {
    vi.restoreAllMocks();
    onChanged = vi.fn<(url: string) => void>();
  });

  // Spaces alone count as no document, so the add tile is the row's only child.
  it.each(['', '   '])('with %j shows only the add tile', (url) => {
    show(<Page initial={url} />);
    expect(document.querySelector('.zlm-file-row')!.children).toHaveLength(1);
  });

  it('replaces the document with the uploaded one and previews the new one', () => {
    const uploads = scriptUploads();
    const navigate = vi.spyOn(NavigatorUtil, 'navigateTo').mockResolvedValue();
    show(<Page initial={first} />);
    expect(screen.getByRole('button', { name: first.slice(-13) })).toBeInTheDocument();
    add();
    // The reply is JSON text and only its "url" is reported. The "name" in it differs on purpose
    // from the URL's last segment, which is the name the preview is expected to receive.
    act(() => uploads.file[0]!(JSON.stringify({ name: '简历.docx', url: second })));
    expect(onChanged).toHaveBeenCalledWith(second);
    fireEvent.click(screen.getByRole('button', { name: second.slice(-13) }));
    expect(navigate).toHaveBeenCalledTimes(1);
    const [route, props] = navigate.mock.calls[0]!;
    expect(route).toBe('ZlmFilePreview');
    expect(props).toEqual({
      url: second,
      name: '1800000000-new.docx',
    });
  });

  // A reply without a URL and one that is not JSON are treated alike: no report to the page, so
  // the old document stays on its tile.
  it.each(['{"name":"x.pdf"}', 'garbage'])('keeps the old document when the upload answers %j', (json) => {
    const uploads = scriptUploads();
    show(<Page initial={first} />);
    add();
    act(() => uploads.file[0]!(json));
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: first.slice(-13) })).toBeInTheDocument();
  });
});
