import './Bankcard.css';

import { memo, useCallback } from 'react';

import { BankCardApi } from '../../../api/BankCardApi';
import { ZlmEmpty } from '../../../components/empty/ZlmEmpty';
import { ZlmDefaultNavbar } from '../../../components/navbar/ZlmDefaultNavbar';
import { isMap, readText, toList } from '../../../model/reader';
import { useLoad } from '../../../utils/hooks/useLoad';
import { NavigatorUtil } from '../../../utils/navigator/NavigatorUtil';

export interface BankcardProps {
  /** Pick mode: a tap on a card closes the page with it. */
  select: boolean;
}

/** What pick mode hands back. */
export interface PickedCard {
  id: string;
  name: string;
}

type Card = Readonly<Record<string, unknown>>;

export function pickedCard(card: Card): PickedCard {
  return {
    id: readText(card, 'id'),
    name: `${readText(card, 'bankName')}（${readText(card, 'bankCardNo')}）`,
  };
}

/** The cards of the reply; anything that is not a map is skipped. */
function readCards(reply: unknown): Card[] {
  return toList(reply).filter(isMap);
}

/** The signed-in user's bank cards; in pick mode a tap returns one. */
export default function Bankcard({ select }: BankcardProps) {
  const load = useLoad(() => BankCardApi.getListBankCard({}).then(readCards), { when: 'show' });
  // A failed first load shows the empty state; a failed later one keeps the cards shown.
  const cards = load.data ?? (load.loaded ? [] : null);

  const onTap = useCallback(
    (card: Card) => {
      if (select) NavigatorUtil.navigateBack(pickedCard(card));
    },
    [select],
  );

  return (
    <ZlmDefaultNavbar title="我的银行卡">
      {cards === null ? null : cards.length === 0 ? (
        <ZlmEmpty text="暂无数据" />
      ) : (
        <ul className="zlm-card-list">
          {cards.map((card, index) => (
            <CardRow key={readText(card, 'id') || `row-${index}`} card={card} onTap={onTap} />
          ))}
        </ul>
      )}
    </ZlmDefaultNavbar>
  );
}

const CardRow = memo(function CardRow({ card, onTap }: { card: Card; onTap: (card: Card) => void }) {
  return (
    <li className="zlm-card-list__item" onClick={() => onTap(card)} data-tappable>
      <div className="zlm-card-list__strong">户名：{readText(card, 'accountName')}</div>
      <div>开户银行：{readText(card, 'bankName')}</div>
      <div>银行卡号：{readText(card, 'bankCardNo')}</div>
    </li>
  );
});
