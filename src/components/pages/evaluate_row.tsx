/*
 * Draws one evaluation from a loosely typed map. The wrappers for the two sides differ only in the
 * rating list they pass: the rating keys come from that list, while the other fields are read here
 * under fixed keys.
 */
import './evaluate_row.css';

import { memo } from 'react';

import { Constant } from '../../config/constant';
import { readText } from '../../model/reader';
import { imageUrl, ZlmImageShow } from '../image/ZlmImageShow';
import { ZlmStar } from '../star/ZlmStar';

export type EvaluationMap = Readonly<Record<string, unknown>>;

/** One rating line: its label and the row's value, read as text and "0" when absent. */
export interface RatingField {
  label: string;
  key: string;
}

/** One evaluation: who wrote it and when, the rating rows, the remark and its images. */
export const EvaluateRow = memo(function EvaluateRow({
  row,
  ratings,
}: {
  row: EvaluationMap;
  /**
   * Each key also serves as the React key of its line, so a list must not hold one twice. A value
   * that reads as empty text shows as "0" too, just like an absent one.
   */
  ratings: readonly RatingField[];
}) {
  // When neither the row's picture nor the default gives a URL, a blank span with the same class
  // is drawn instead.
  const avatar = imageUrl(readText(row, 'faceImg')) ?? imageUrl(Constant.defaultAvatar);
  const remark = readText(row, 'remark');
  return (
    <article className="zlm-evaluate">
      <header className="zlm-evaluate__head">
        {avatar ? (
          <img className="zlm-evaluate__avatar" src={avatar} alt="" width={30} height={30} />
        ) : (
          <span className="zlm-evaluate__avatar" aria-hidden="true" />
        )}
        <span className="zlm-evaluate__name">{readText(row, 'nickname')}</span>
        <time className="zlm-evaluate__time">{readText(row, 'createAt')}</time>
      </header>
      <dl className="zlm-evaluate__ratings">
        {ratings.map(({ label, key }) => (
          <div key={key} className="zlm-evaluate__rating">
            <dt>{label}</dt>
            <dd>{ZlmStar.show(readText(row, key, '0') || '0')}</dd>
          </div>
        ))}
      </dl>
      {remark !== '' && <p className="zlm-evaluate__remark">{remark}</p>}
      <ZlmImageShow images={readText(row, 'imgUrl')} width={80} height={80} />
    </article>
  );
});
