import './BigImageDialog.css';

import { ImageViewer } from 'antd-mobile';
import { useCallback, useEffect, useRef, useState } from 'react';

import { AlbumTool } from '../../utils/album';
import { type DialogHandle, NavigatorUtil } from '../../utils/navigator/NavigatorUtil';
import { showModalSheet } from './ImageChoosePicker';
import { ImagePreviewPop } from './SaveImagePop';

/** How long a press lasts before it offers to save. */
export const LONG_PRESS_MS = 500;
/** A finger that moves farther than this is swiping, not pressing. */
const PRESS_SLOP_PX = 10;

export interface BigImageDialogProps {
  /** Full image URLs in page order. */
  images: string[];
  /** The page shown first. */
  index: number;
  /** Swipe axis; the gallery swipes horizontally. */
  scrollDirection?: 'horizontal';
  /** Closes the dialog. */
  onClose: () => void;
}

/** The name a saved picture gets: what follows the URL's last "/" (the whole URL when it has none). */
export function imageFileName(url: string): string {
  return url.substring(url.lastIndexOf('/') + 1);
}

/**
 * The release that ends a long press is a tap as well, and it lands on whatever opened under the
 * finger (the save sheet's mask, which would close the sheet at once). The next click is swallowed,
 * unless a new press starts first. Returns the undo.
 */
function swallowReleaseTap(): () => void {
  const stop = () => {
    window.removeEventListener('click', swallow, true);
    window.removeEventListener('pointerdown', stop, true);
  };
  const swallow = (event: MouseEvent) => {
    event.stopPropagation();
    event.preventDefault();
    stop();
  };
  window.addEventListener('click', swallow, true);
  window.addEventListener('pointerdown', stop, true);
  return stop;
}

function GalleryPage({ image, imgRef }: { image: string; imgRef: React.RefObject<HTMLImageElement> }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <>
      <img
        ref={imgRef}
        src={image}
        alt=""
        draggable={false}
        className="zlm-big-image__img"
        onLoad={() => setLoaded(true)}
        onError={() => setLoaded(true)}
      />
      {!loaded && (
        <span className="zlm-big-image__loading" role="progressbar" aria-label="加载中">
          <svg viewBox="0 0 40 40" width="40" height="40" aria-hidden="true">
            <circle cx="20" cy="20" r="17" fill="none" stroke="#fff" strokeWidth="3" />
            <circle
              className="zlm-big-image__arc"
              cx="20"
              cy="20"
              r="17"
              fill="none"
              stroke="var(--zlm-brand, #00b4ff)"
              strokeWidth="3"
              strokeDasharray="27 80"
              strokeLinecap="round"
            />
          </svg>
        </span>
      )}
    </>
  );
}

/** Full-screen pages of pictures: swipe, zoom, a tap closes, a long press offers to save. */
export function BigImageDialog({ images, index, onClose }: BigImageDialogProps) {
  const first = Math.min(Math.max(0, Math.trunc(index) || 0), Math.max(0, images.length - 1));
  const [counter, setCounter] = useState(first + 1);
  const counterRef = useRef(counter);
  counterRef.current = counter;
  const press = useRef<{
    timer: ReturnType<typeof setTimeout> | null;
    x: number;
    y: number;
    fired: boolean;
    moved: boolean;
  }>({ timer: null, x: 0, y: 0, fired: false, moved: false });

  const stopSwallowing = useRef<() => void>(() => undefined);

  const cancelPress = () => {
    if (press.current.timer !== null) clearTimeout(press.current.timer);
    press.current.timer = null;
  };
  useEffect(
    () => () => {
      cancelPress();
      stopSwallowing.current();
    },
    [],
  );

  const doSave = useCallback(() => {
    const url = images[counterRef.current - 1];
    if (url === undefined) return;
    void AlbumTool.saveImageToLocal(url, imageFileName(url));
  }, [images]);

  const openSaveSheet = () => {
    press.current.fired = true;
    stopSwallowing.current();
    stopSwallowing.current = swallowReleaseTap();
    showModalSheet<void>(
      'ImagePreviewPop',
      (handle) => <ImagePreviewPop onSave={doSave} onClose={() => handle.close()} />,
      { radius: 12 },
    );
  };

  return (
    <div
      className="zlm-big-image"
      data-testid="big-image"
      onPointerDown={(event) => {
        cancelPress();
        press.current = { timer: null, x: event.clientX, y: event.clientY, fired: false, moved: false };
        press.current.timer = setTimeout(() => {
          press.current.timer = null;
          openSaveSheet();
        }, LONG_PRESS_MS);
      }}
      onPointerMove={(event) => {
        const { x, y } = press.current;
        if (Math.hypot(event.clientX - x, event.clientY - y) > PRESS_SLOP_PX) {
          press.current.moved = true;
          cancelPress();
        }
      }}
      onPointerUp={cancelPress}
      onPointerCancel={cancelPress}
      onContextMenu={(event) => event.preventDefault()}
      // A tap closes on its click, not on the viewer's own tap: that one is dropped when the
      // finger lifts within the browser's timestamp step, and it fires on the lift, so the
      // click that follows would land on the page under the gallery. Capture: the viewer's
      // mask stops clicks from bubbling.
      onClickCapture={() => {
        if (!press.current.fired && !press.current.moved) onClose();
      }}
    >
      <ImageViewer.Multi
        visible
        getContainer={null}
        classNames={{ mask: 'zlm-big-image__mask', body: 'zlm-big-image__body' }}
        images={images}
        defaultIndex={first}
        onIndexChange={(page) => setCounter(page + 1)}
        imageRender={(image, { ref }) => <GalleryPage image={image} imgRef={ref} />}
      />
      <div className="zlm-big-image__counter" data-testid="big-image-counter">
        {counter}/{images.length}
      </div>
    </div>
  );
}

/** Opens the gallery over the page at `index`. */
export function showBigImageDialog(images: string[], index: number): DialogHandle<void> {
  return NavigatorUtil.showDialog<void>('BigImageDialog', (handle) => (
    <BigImageDialog
      images={images}
      index={index}
      scrollDirection="horizontal"
      onClose={() => handle.close()}
    />
  ));
}
