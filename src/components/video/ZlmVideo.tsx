import './ZlmVideo.css';

import { type CSSProperties, useEffect, useRef, useState } from 'react';

import { StrUtil } from '../../utils/string';
import { isHttpUrl } from '../wx_share/ZlmWxShare';

export interface ZlmVideoProps {
  /** The video's address; only http(s) is played. */
  url: string;
  /** The parent wants this video to play: it plays while true and pauses when it turns false. */
  playing: boolean;
  title: string;
}

type Load = 'loading' | 'ready' | 'failed';

function PlayMark() {
  return (
    <svg
      className="zlm-video__mark"
      width="40"
      height="40"
      viewBox="0 0 40 40"
      aria-label="暂停中"
      role="img"
    >
      <circle cx="20" cy="20" r="19" fill="rgba(0,0,0,0.35)" stroke="#fff" strokeWidth="2" />
      <path d="M16 12.5v15l12-7.5Z" fill="#fff" />
    </svg>
  );
}

/** A full-screen network video: a tap toggles playback; it loops while it plays. */
export function ZlmVideo({ url, playing, title }: ZlmVideoProps) {
  const videoRef = useRef<HTMLVideoElement>(null);
  const src = isHttpUrl(url) ? url : null;
  const [load, setLoad] = useState<Load>(src ? 'loading' : 'failed');
  const [position, setPosition] = useState(0);
  const [duration, setDuration] = useState(0);
  const [paused, setPaused] = useState(false);
  // Whether this player was last told to play; a failed video keeps flipping it, and nothing plays.
  const wantPlay = useRef(false);
  const loadRef = useRef(load);
  loadRef.current = load;

  const start = () => {
    const video = videoRef.current;
    wantPlay.current = true;
    setPaused(false);
    if (!video || loadRef.current === 'failed') return;
    video.loop = true;
    const started = video.play();
    // The browser may refuse to start (no user gesture yet): show the mark so a tap can start it.
    void started?.catch((error: unknown) => {
      const refused = error instanceof DOMException && error.name === 'NotAllowedError';
      if (!refused || !wantPlay.current) return;
      wantPlay.current = false;
      setPaused(true);
    });
  };

  const stop = () => {
    wantPlay.current = false;
    videoRef.current?.pause();
    setPaused(true);
  };

  const doPlay = () => (wantPlay.current ? stop() : start());
  const followRef = useRef({ start, stop });
  followRef.current = { start, stop };

  // Follows the value, not its changes: a tap in between or two quick changes cannot invert it.
  const lastPlaying = useRef<boolean | null>(null);
  useEffect(() => {
    const first = lastPlaying.current === null;
    if (lastPlaying.current === playing) return;
    lastPlaying.current = playing;
    if (playing) followRef.current.start();
    // Created paused: no mark until the first pause.
    else if (!first) followRef.current.stop();
  }, [playing]);

  useEffect(() => {
    const video = videoRef.current;
    return () => {
      if (!video) return;
      video.pause();
      video.removeAttribute('src');
      video.load();
    };
  }, []);

  const sync = () => {
    const video = videoRef.current;
    if (!video) return;
    setPosition(Math.floor(video.currentTime || 0));
  };

  const onScrub = (value: number) => {
    const video = videoRef.current;
    if (!video || load !== 'ready') return;
    video.currentTime = value;
    setPosition(Math.floor(value));
  };

  const length = load === 'ready' ? duration : 0;
  const shownPosition = load === 'ready' ? position : 0;
  const span = length > 0 ? length : 1;
  const bar = {
    '--zlm-video-played': `${(Math.min(shownPosition, span) / span) * 100}%`,
  } as CSSProperties;

  return (
    <div
      className={load === 'loading' ? 'zlm-video zlm-video--loading' : 'zlm-video'}
      data-testid="zlm-video"
      onClick={() => doPlay()}
    >
      <video
        ref={videoRef}
        className="zlm-video__player"
        src={src ?? undefined}
        playsInline
        preload="auto"
        onLoadedMetadata={(event) => {
          const video = event.currentTarget;
          setDuration(Number.isFinite(video.duration) ? Math.floor(video.duration) : 0);
          setLoad('ready');
          sync();
        }}
        onDurationChange={(event) => {
          const value = event.currentTarget.duration;
          setDuration(Number.isFinite(value) ? Math.floor(value) : 0);
        }}
        onTimeUpdate={sync}
        onSeeked={sync}
        onError={() => setLoad('failed')}
      />
      {load !== 'loading' && paused && <PlayMark />}
      {load !== 'loading' && (
        <div className="zlm-video__info">
          <div className="zlm-video__title">{title}</div>
          <div className="zlm-video__row">
            <span className="zlm-video__time">{StrUtil.durationTrans(shownPosition)}</span>
            <input
              className="zlm-video__bar"
              type="range"
              aria-label="播放进度"
              min={0}
              max={length}
              step={1}
              value={Math.min(shownPosition, length)}
              disabled={load !== 'ready'}
              style={bar}
              // Dragging the bar moves the position; it is no tap on the video.
              onClick={(event) => event.stopPropagation()}
              onChange={(event) => onScrub(Number(event.currentTarget.value))}
            />
            <span className="zlm-video__time">{StrUtil.durationTrans(length)}</span>
          </div>
        </div>
      )}
    </div>
  );
}
