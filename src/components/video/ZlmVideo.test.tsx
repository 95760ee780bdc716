/*
 * Drives ZlmVideo without real media: play, pause and load are mocked on the media prototype, and
 * length, position and events are supplied by hand. A test renders the player, usually calls ready
 * to leave the loading state, then taps, drags or changes the playing prop. Results are read from
 * the mocks' calls and from the pause mark, which are separate things: a failed video still flips
 * its mark though nothing plays.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ZlmVideo } from './ZlmVideo';

const URL_OK = 'https://media.example.com/v/1.mp4';

/**
 * Both mocks take the element as an argument, so a test can see which video was told to play or
 * pause.
 */
let play: ReturnType<typeof vi.fn<(video: HTMLMediaElement) => Promise<void>>>;
let pause: ReturnType<typeof vi.fn<(video: HTMLMediaElement) => void>>;

beforeEach(() => {
  // It resolves like a real play call; a test that needs a refusal overrides one call with a
  // rejection.
  play = vi.fn((_video: HTMLMediaElement) => Promise.resolve());
  pause = vi.fn((_video: HTMLMediaElement) => undefined);
  // A function expression, not an arrow, because the element arrives as `this`.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    return play(this);
  });
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
    pause(this);
  });
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
});

afterEach(() => {
  // Unmounting makes the player call pause and load, so it has to happen while those are still
  // mocked.
  cleanup();
  vi.restoreAllMocks();
});

function video(): HTMLVideoElement {
  return document.querySelector('video')!;
}

/** Makes the player ready with a length and a position, as the browser would report them. */
function ready(duration = 125, currentTime = 0) {
  const element = video();
  // An own property hides the prototype's read-only duration. Both values must be in place before
  // the event, since the metadata handler reads them at once; currentTime is writable because
  // dragging the bar assigns it.
  Object.defineProperty(element, 'duration', { configurable: true, value: duration });
  Object.defineProperty(element, 'currentTime', { configurable: true, writable: true, value: currentTime });
  fireEvent.loadedMetadata(element);
}

function at(seconds: number) {
  video().currentTime = seconds;
  // Here currentTime is a plain property, so setting it fires nothing and the event has to be sent
  // by hand.
  fireEvent.timeUpdate(video());
}

const area = () => screen.getByTestId('zlm-video');
const mark = () => screen.queryByRole('img', { name: '暂停中' });

describe('ZlmVideo', () => {
  it('shows nothing until ready, then starts playing and loops when created playing', () => {
    render(<ZlmVideo url={URL_OK} playing title="砌墙教学" />);
    expect(area()).toHaveClass('zlm-video--loading');
    expect(screen.queryByText('砌墙教学')).toBeNull();
    ready(125);
    expect(area()).not.toHaveClass('zlm-video--loading');
    // That one call came from the mount effect, before the metadata; becoming ready must not start
    // playback a second time.
    expect(play).toHaveBeenCalledTimes(1);
    expect(video().loop).toBe(true);
    expect(screen.getByText('砌墙教学')).toBeInTheDocument();
    expect(screen.getByText('00:00')).toBeInTheDocument();
    // 125 seconds are 2 minutes and 5 seconds.
    expect(screen.getByText('02:05')).toBeInTheDocument();
    expect(mark()).toBeNull();
  });

  it('a tap pauses with the mark, another plays on from the same place', () => {
    render(<ZlmVideo url={URL_OK} playing title="t" />);
    ready(125);
    at(42.7);
    fireEvent.click(area());
    expect(pause).toHaveBeenCalledTimes(1);
    expect(mark()).not.toBeNull();
    fireEvent.click(area());
    // One call from mounting and one from the second tap.
    expect(play).toHaveBeenCalledTimes(2);
    expect(mark()).toBeNull();
    // Neither start nor stop touches currentTime, so the fraction survives; only the shown
    // position is floored, 42.7 to 00:42.
    expect(video().currentTime).toBe(42.7);
    expect(screen.getByText('00:42')).toBeInTheDocument();
  });

  it('moves the position in whole seconds and jumps when the bar is dragged', () => {
    render(<ZlmVideo url={URL_OK} playing title="t" />);
    // A range input clamps its value to its max, so the 185 set below needs a video longer than
    // the default 125.
    ready(300);
    at(0.9);
    expect(screen.getByText('00:00')).toBeInTheDocument();
    at(1.2);
    expect(screen.getByText('00:01')).toBeInTheDocument();
    fireEvent.change(screen.getByRole('slider', { name: '播放进度' }), { target: { value: '185' } });
    expect(video().currentTime).toBe(185);
    expect(screen.getByText('03:05')).toBeInTheDocument();
    // Dragging the bar does not toggle playback; a tap on the title does.
    fireEvent.click(screen.getByRole('slider', { name: '播放进度' }));
    expect(pause).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('t'));
    expect(pause).toHaveBeenCalledTimes(1);
  });

  it('starts neither playing nor marked when created not playing', () => {
    render(<ZlmVideo url={URL_OK} playing={false} title="t" />);
    // The first run of the playing effect only records false: it calls neither start nor stop, and
    // so sets no mark.
    ready();
    expect(play).not.toHaveBeenCalled();
    expect(mark()).toBeNull();
  });

  it.each([
    [false, true, 'play'],
    [true, false, 'pause'],
  ] as const)('a parent change of playing from %s to %s toggles once (%s)', (from, to, action) => {
    const { rerender } = render(<ZlmVideo url={URL_OK} playing={from} title="t" />);
    ready();
    // Drops the play call made on mounting when the video begins as playing, so only calls after
    // the change count.
    play.mockClear();
    rerender(<ZlmVideo url={URL_OK} playing={to} title="t" />);
    // Only the title differs here, so the effect that depends on playing does not run again.
    rerender(<ZlmVideo url={URL_OK} playing={to} title="new title" />);
    expect(action === 'play' ? play : pause).toHaveBeenCalledTimes(1);
  });

  /** Whether the element was last told to play: the last of its play and pause calls. */
  function lastCall(): 'play' | 'pause' | 'none' {
    // Vitest numbers calls across all mocks with one counter that starts at 1, so the two orders
    // can be compared and 0 can stand for no call.
    const played = play.mock.invocationCallOrder.at(-1) ?? 0;
    const paused = pause.mock.invocationCallOrder.at(-1) ?? 0;
    if (played === 0 && paused === 0) return 'none';
    return played > paused ? 'play' : 'pause';
  }

  // The player begins with false, so a repeated false does nothing. For true, false, true the
  // calls are play, pause, play, which ends playing and unmarked; a repeated value at the end adds
  // no further toggle.
  it.each([
    ['true, false, true', [true, false, true], 'play', false],
    ['false, false', [false, false], 'none', false],
    ['true, false, false', [true, false, false], 'pause', true],
    ['false, true, true, false', [false, true, true, false], 'pause', true],
  ] as const)('follows the value given in quick succession: %s', (_case, values, last, marked) => {
    const { rerender } = render(<ZlmVideo url={URL_OK} playing={false} title="t" />);
    ready();
    for (const value of values) rerender(<ZlmVideo url={URL_OK} playing={value} title="t" />);
    expect(lastCall()).toBe(last);
    expect(mark() !== null).toBe(marked);
  });

  it('a video paused by a tap stays paused when the parent stops it, and plays when it is made current', () => {
    const { rerender } = render(<ZlmVideo url={URL_OK} playing title="t" />);
    ready();
    fireEvent.click(area());
    // The tap already paused it. Following the value stops it again, where a plain toggle would
    // have started it.
    rerender(<ZlmVideo url={URL_OK} playing={false} title="t" />);
    expect(lastCall()).toBe('pause');
    expect(mark()).not.toBeNull();
    rerender(<ZlmVideo url={URL_OK} playing title="t" />);
    expect(lastCall()).toBe('play');
    expect(mark()).toBeNull();
  });

  // The third column says whether to fire an error event. An address that is not http(s) needs
  // none: it begins as failed and never gets a src.
  it.each([
    ['a video that fails to load', URL_OK, true],
    ['an address that is not http(s)', 'javascript:alert(1)', false],
  ])('%s shows the title, zero times and a tap only flips the mark', (_case, url, fire) => {
    render(<ZlmVideo url={url} playing={false} title="坏视频" />);
    if (fire) fireEvent.error(video());
    expect(screen.getByText('坏视频')).toBeInTheDocument();
    // Position and length both show as zero unless the video is ready.
    expect(screen.getAllByText('00:00')).toHaveLength(2);
    expect(screen.getByRole('slider', { name: '播放进度' })).toBeDisabled();
    // Created not playing, the first tap counts as a start: it clears the mark and returns before
    // play because the load failed. The second is a stop and shows the mark, the third a start
    // again.
    fireEvent.click(area());
    expect(mark()).toBeNull();
    fireEvent.click(area());
    expect(mark()).not.toBeNull();
    fireEvent.click(area());
    expect(mark()).toBeNull();
    expect(play).not.toHaveBeenCalled();
    if (!fire) expect(video().getAttribute('src')).toBeNull();
  });

  it('shows the mark when the browser refuses to start, so a tap can start it', async () => {
    play.mockImplementationOnce(() => Promise.reject(new DOMException('no gesture', 'NotAllowedError')));
    render(<ZlmVideo url={URL_OK} playing title="t" />);
    ready();
    // The empty async act lets the rejected promise reach its catch handler and the state change
    // render.
    await act(async () => {});
    expect(mark()).not.toBeNull();
    // The refusal also reset wantPlay, so this tap starts the video; otherwise it would count as a
    // pause.
    fireEvent.click(area());
    expect(play).toHaveBeenCalledTimes(2);
    expect(mark()).toBeNull();
  });

  it('a video that cannot load while told to play shows no mark until tapped', async () => {
    play.mockImplementationOnce(() => Promise.reject(new DOMException('no source', 'NotSupportedError')));
    render(<ZlmVideo url={URL_OK} playing title="t" />);
    // NotSupportedError is not a refusal for lack of a gesture, so the catch handler leaves
    // wantPlay true and sets no mark.
    await act(async () => {});
    fireEvent.error(video());
    expect(mark()).toBeNull();
    // As the player still counts as told to play, the first tap is a stop and brings up the mark.
    fireEvent.click(area());
    expect(mark()).not.toBeNull();
  });

  it('releases the player when it leaves the screen', () => {
    const { unmount } = render(<ZlmVideo url={URL_OK} playing title="t" />);
    ready();
    // Taken before unmounting, because afterwards the page has no video element to query.
    const element = video();
    unmount();
    expect(pause).toHaveBeenCalledWith(element);
    expect(element.getAttribute('src')).toBeNull();
  });
});
