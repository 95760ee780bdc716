import './ZlmStar.css';

const STARS = 5;

/** The score clamped to 0-5 and cut (not rounded) to two decimals; anything unreadable is 0. */
export function starScore(score: unknown): number {
  const n = typeof score === 'number' ? score : typeof score === 'string' ? Number(score.trim()) : NaN;
  if (!Number.isFinite(n)) return 0;
  const clamped = Math.min(STARS, Math.max(0, n));
  // Cut in hundredths; the small nudge keeps 0.29 from becoming 0.28 through binary floats.
  return Math.floor(clamped * 100 + 1e-9) / 100;
}

/** How much of each of the five stars is filled, from 0 to 1. */
export function starFills(score: unknown): number[] {
  const hundredths = Math.round(starScore(score) * 100);
  return Array.from({ length: STARS }, (_, i) => Math.min(100, Math.max(0, hundredths - i * 100)) / 100);
}

const STAR_PATH = 'M12 2.6l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.4l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z';

function Star({ fill }: { fill: number }) {
  return (
    <span className="zlm-star__item">
      <svg className="zlm-star__shape" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <path d={STAR_PATH} fill="#E0E0E0" />
      </svg>
      <span className="zlm-star__fill" style={{ width: `${fill * 100}%` }}>
        <svg className="zlm-star__shape" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
          <path d={STAR_PATH} fill="#FFB400" />
        </svg>
      </span>
    </span>
  );
}

function StarRow({ score }: { score: unknown }) {
  const value = starScore(score);
  return (
    <span className="zlm-star" role="img" aria-label={`${value}星`} data-score={value}>
      {starFills(score).map((fill, i) => (
        <Star key={i} fill={fill} />
      ))}
    </span>
  );
}

/** The read-only star row: whole stars filled, the fraction fills part of the next from the left. */
export const ZlmStar = {
  show(score: unknown) {
    return <StarRow score={score} />;
  },
};
