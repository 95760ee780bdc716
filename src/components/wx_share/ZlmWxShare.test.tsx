/*
 * Runs the share dialogs against fakes of the WeChat and capture platforms and checks what would
 * be sent. Most tests open a dialog, tap an item and read the calls the fake SDK recorded; the
 * refusals call doWxShare directly so they can await its end. The fakes sit in shared platform
 * objects, so they are installed before a share and reset after each test.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';

import { capture, fakeCapture } from '../../platform/capture';
import { fakeWechat, wechat } from '../../platform/wechat';
import { renderScreen } from '../../test/kit';
import { ZlmWxShareFile } from '../wx_share_file/ZlmWxShareFile';
import { ZlmWxShare } from './ZlmWxShare';

/**
 * Only passed along and compared, so the content need not be a real picture.
 */
const png = new Uint8Array([1, 2, 3]);

/**
 * The region is really rendered, because a chat share stops when its element is missing or not
 * connected to the document.
 */
function setup() {
  const sdk = fakeWechat();
  wechat.use(sdk);
  const shot = fakeCapture(png);
  capture.use(shot);
  const region = createRef<HTMLDivElement>();
  renderScreen(<div ref={region}>卡片区域</div>);
  return { sdk, shot, region };
}

// Without this a fake and its recorded state would stay in place for the next test.
afterEach(() => {
  wechat.reset();
  capture.reset();
});

describe('ZlmWxShare', () => {
  it('shares the card twice to a chat with the captured picture and the web page as fallback', async () => {
    const { sdk, shot, region } = setup();
    const url = 'https://share.example.com/index.html?resumeId=7';
    // The dialog is opened from outside a React event, so `act` lets its rendering finish before
    // the taps.
    act(() => {
      ZlmWxShare.showShareDialog({
        capture: region,
        title: '【外协】招聘电工',
        path: 'pages/detail/index?id=7',
        url,
      });
    });
    // The second tap works because the first leaves the panel open, and it captures the region
    // afresh: two captures and two calls.
    await userEvent.click(screen.getByText('分享给好友'));
    await userEvent.click(screen.getByText('分享给好友'));
    expect(screen.getByTestId('share-sheet')).toBeInTheDocument();
    expect(shot.captured.map((c) => c.element)).toEqual([region.current, region.current]);
    expect(sdk.calls).toHaveLength(2);
    expect(sdk.calls[0]).toEqual({
      kind: 'miniProgram',
      share: expect.objectContaining({
        webPageUrl: url,
        path: 'pages/detail/index?id=7',
        title: '【外协】招聘电工',
        description: '',
        thumbnail: { bytes: png, suffix: '.jpeg' },
        withShareTicket: false,
        compressThumbnail: true,
      }),
    });
  });

  // The timeline gets the plain web page with the bundled logo, so the region is not captured. The
  // whole list is compared, so an extra call would fail too.
  it('shares the web page to the timeline', async () => {
    const { sdk, region } = setup();
    const url = 'https://share.example.com/index.html?resumeId=7';
    act(() => {
      ZlmWxShare.showShareDialog({ capture: region, title: 't', path: 'p', url });
    });
    await userEvent.click(screen.getByText('发送朋友圈'));
    expect(sdk.calls).toEqual([
      {
        kind: 'webPage',
        share: {
          url,
          title: 't',
          description: '',
          thumbnail: { asset: 'logo.png' },
          scene: 'timeline',
          compressThumbnail: true,
        },
      },
    ]);
  });

  // Each call is stopped by a different check: no picture bytes, a ref with no element, and a
  // scheme other than http(s). They return quietly, so the empty call list is the only evidence.
  it('shares nothing when the region cannot be drawn or the link is not a web address', async () => {
    const { sdk, region } = setup();
    capture.use(fakeCapture(null));
    await ZlmWxShare.doWxShare(1, { capture: region, title: 't', path: 'p', url: 'https://a.example/x' });
    // The working capture is put back so that only the empty ref can stop the next call.
    capture.use(fakeCapture(png));
    await ZlmWxShare.doWxShare(1, {
      capture: createRef(),
      title: 't',
      path: 'p',
      url: 'https://a.example/x',
    });
    await ZlmWxShare.doWxShare(2, { capture: region, title: 't', path: 'p', url: 'javascript:alert(1)' });
    expect(sdk.calls).toEqual([]);
  });

  it('closes on a tap outside the panel', async () => {
    const { region } = setup();
    act(() => {
      ZlmWxShare.showShareDialog({ capture: region, title: 't', path: 'p', url: 'https://a.example/' });
    });
    // The area around the panel is found by its accessible label.
    await userEvent.click(screen.getByLabelText('关闭'));
    expect(screen.queryByTestId('share-sheet')).not.toBeInTheDocument();
  });

  it('encodes the id in both share links', () => {
    // Unencoded, "&x=1" would become a second parameter, and in the next line "#" would cut the id
    // off as a fragment.
    expect(ZlmWxShare.listingPath('12&x=1')).toBe('pages/detail/index?id=12%26x%3D1');
    // Only the end is matched, because the host depends on the configuration.
    expect(ZlmWxShare.listingUrl('12 #')).toMatch(/\/index\.html\?resumeId=12%20%23$/);
  });
});

describe('ZlmWxShareFile', () => {
  // A file goes to a chat as a web page, with scene "session" where the timeline share has
  // "timeline". The file name travels as the description and the title stays the app's.
  it('shares the preview link to a chat, titled with the app and described by the file name', async () => {
    const { sdk } = setup();
    act(() => {
      ZlmWxShareFile.showShareDialog('合同.pdf', 'https://files.example.com/preview?f=1');
    });
    await userEvent.click(screen.getByText('分享给好友'));
    expect(sdk.calls).toEqual([
      {
        kind: 'webPage',
        share: {
          url: 'https://files.example.com/preview?f=1',
          title: '汇匠通',
          description: '合同.pdf',
          thumbnail: { asset: 'logo.png' },
          scene: 'session',
          compressThumbnail: true,
        },
      },
    ]);
  });
});
