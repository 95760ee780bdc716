import './record_card.css';

import { memo, type ReactNode } from 'react';

import { Constant } from '../../config/constant';
import { ZlmTagButton } from '../button/ZlmButton';
import { imageUrl } from '../image/ZlmImageShow';
import { ZlmLineHorizontal } from '../line/ZlmLine';

export interface RecordAction {
  text: string;
  onTap: () => void;
}

export interface RecordCardProps {
  /** The 60×60 picture beside the lines; none when undefined. */
  faceImg?: string;
  title: ReactNode;
  /** Grey lines under the title. */
  lines: readonly ReactNode[];
  /** Pills below the line, on the right. */
  actions?: readonly RecordAction[];
  /** A tap on the card outside its pills; the card is inert without one. */
  onTap?: () => void;
  testId?: string;
}

/** The white card of the record lists: picture, bold title, grey lines, then its pills. */
export const RecordCard = memo(function RecordCard({
  faceImg,
  title,
  lines,
  actions = [],
  onTap,
  testId = 'record-card',
}: RecordCardProps) {
  const picture = faceImg === undefined ? null : (imageUrl(faceImg) ?? imageUrl(Constant.defaultAvatar));
  return (
    <li className="zlm-record" data-testid={testId}>
      <div
        className="zlm-record__body"
        onClick={onTap}
        data-tappable={onTap ? true : undefined}
        role={onTap ? 'button' : undefined}
      >
        {faceImg !== undefined &&
          (picture ? (
            <img className="zlm-record__face" src={picture} alt="" />
          ) : (
            <span className="zlm-record__face" />
          ))}
        <div className="zlm-record__main">
          <div className="zlm-record__title">{title}</div>
          {lines.map((line, index) => (
            <div key={index} className="zlm-record__line">
              {line}
            </div>
          ))}
        </div>
      </div>
      {actions.length > 0 && (
        <>
          <ZlmLineHorizontal />
          <div className="zlm-record__actions">
            {actions.map((action) => (
              <ZlmTagButton key={action.text} text={action.text} onTap={action.onTap} />
            ))}
          </div>
        </>
      )}
    </li>
  );
});

/** The list the cards sit in, 8 apart. */
export function RecordCards({ children }: { children?: ReactNode }) {
  return <ul className="zlm-records">{children}</ul>;
}
