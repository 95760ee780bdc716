import { type PointerEvent, useRef, useState } from 'react';

import { imageSrc } from '../../components/pages/search_card';
import type { Banner } from './homeRules';

/** Many pages, built only around the shown one, so the carousel seems endless without a jump. */
export const CAROUSEL_PAGES = 10000;

interface Props {
  banners: readonly Banner[];
  pageIndex: number;
  onPageChange: (page: number) => void;
  /** A finger came down on the carousel. */
  onHold: () => void;
  /** The finger left the carousel. */
  onRelease: () => void;
  onTap: (banner: Banner) => void;
}

export function BannerCarousel({ banners, pageIndex, onPageChange, onHold, onRelease, onTap }: Props) {
  const count = banners.length;
  const pages = count === 1 ? 1 : CAROUSEL_PAGES;
  const [drag, setDrag] = useState(0);
  const gesture = useRef<{ x: number; moved: boolean; width: number } | null>(null);
  const lastMoved = useRef(false);

  const shown = [pageIndex - 1, pageIndex, pageIndex + 1].filter((p) => p >= 0 && p < pages);

  function down(event: PointerEvent<HTMLDivElement>) {
    onHold();
    gesture.current = { x: event.clientX, moved: false, width: event.currentTarget.clientWidth || 1 };
  }

  function move(event: PointerEvent<HTMLDivElement>) {
    const g = gesture.current;
    if (!g || pages === 1) return;
    const dx = event.clientX - g.x;
    if (!g.moved && Math.abs(dx) > 6) {
      g.moved = true;
      // Captured only once it is a swipe: a plain tap must still reach the banner as a click.
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    if (g.moved) setDrag(dx);
  }

  function up(event: PointerEvent<HTMLDivElement>) {
    const g = gesture.current;
    gesture.current = null;
    lastMoved.current = g?.moved ?? false;
    if (g?.moved) {
      const dx = event.clientX - g.x;
      const step = Math.abs(dx) > g.width / 5 ? (dx < 0 ? 1 : -1) : 0;
      const next = Math.min(pages - 1, Math.max(0, pageIndex + step));
      if (next !== pageIndex) onPageChange(next);
    }
    setDrag(0);
    onRelease();
  }

  return (
    <div
      className="home-carousel"
      data-testid="banner-carousel"
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
    >
      <div
        className={drag === 0 ? 'home-carousel__track home-carousel__track--easing' : 'home-carousel__track'}
        style={{ transform: `translateX(calc(${-pageIndex * 100}% + ${drag}px))` }}
      >
        {shown.map((page) => {
          const banner = banners[page % count];
          return (
            <button
              key={page}
              type="button"
              className="home-carousel__page"
              style={{ left: `${page * 100}%` }}
              aria-hidden={page !== pageIndex}
              tabIndex={page === pageIndex ? 0 : -1}
              onClick={() => {
                // A swipe ends with a click on the page it started on; that is no tap.
                if (lastMoved.current) return;
                onTap(banner);
              }}
            >
              <img src={imageSrc(banner.img)} alt="" draggable={false} />
            </button>
          );
        })}
      </div>
      {count > 1 ? (
        <span className="home-carousel__counter" data-testid="banner-counter">
          {(pageIndex % count) + 1}/{count}
        </span>
      ) : null}
    </div>
  );
}
