import '../wallet.css';

import { memo, useCallback } from 'react';

import { BankCardApi } from '../../../api/BankCardApi';
import { ZlmBottomButton, ZlmTagButton } from '../../../components/button/ZlmButton';
import { ZlmConfirm } from '../../../components/confirm/ZlmConfirm';
import { ZlmEmpty } from '../../../components/empty/ZlmEmpty';
import { ZlmLineHorizontal } from '../../../components/line/ZlmLine';
import { ZlmDefaultNavbar } from '../../../components/navbar/ZlmDefaultNavbar';
import { ZlmToast } from '../../../components/toast/ZlmToast';
import { isMap, readText, toList } from '../../../model/reader';
import { useActionLock } from '../../../utils/hooks/useActionLock';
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

/** "我的银行卡": the signed-in user's bank cards; in pick mode a tap returns one. */
export default function Bankcard({ select }: BankcardProps) {
  const load = useLoad(() => BankCardApi.getListBankCard({}).then(readCards));
  const { reload } = load;
  const lock = useActionLock();
  // A failed first load shows the empty state; a failed later one keeps the cards shown.
  const cards = load.data ?? (load.loaded ? [] : null);

  const onTap = useCallback(
    (card: Card) => {
      if (select) NavigatorUtil.navigateBack(pickedCard(card));
    },
    [select],
  );
  // Saved or not, the form returns to a fresh list.
  const add = () => void NavigatorUtil.navigateTo('BankcardAdd', {}, reload);
  const edit = useCallback(
    (card: Card) => void NavigatorUtil.navigateTo('BankcardAdd', { id: readText(card, 'id') }, reload),
    [reload],
  );
  const remove = useCallback(
    (card: Card) => {
      ZlmConfirm.show('系统提示', '您确认删除吗？', () => {
        void lock.run('delete', async () => {
          await BankCardApi.deleteByIdBankCardApi({ id: readText(card, 'id') });
          reload();
          ZlmToast.show('操作成功');
        });
      });
    },
    [lock, reload],
  );

  return (
    <ZlmDefaultNavbar title="我的银行卡">
      <div className="zlm-wallet__page">
        <div className="zlm-wallet__scroll">
          {cards === null ? null : cards.length === 0 ? (
            <ZlmEmpty text="暂无数据" />
          ) : (
            <ul className="zlm-wallet__cards">
              {cards.map((card, index) => (
                <CardRow
                  key={readText(card, 'id') || `row-${index}`}
                  card={card}
                  onTap={onTap}
                  onEdit={edit}
                  onRemove={remove}
                />
              ))}
            </ul>
          )}
        </div>
        <ZlmBottomButton text="添加银行卡" onTap={add} />
      </div>
    </ZlmDefaultNavbar>
  );
}

interface CardRowProps {
  card: Card;
  onTap: (card: Card) => void;
  onEdit: (card: Card) => void;
  onRemove: (card: Card) => void;
}

const CardRow = memo(function CardRow({ card, onTap, onEdit, onRemove }: CardRowProps) {
  return (
    <li className="zlm-wallet__card" onClick={() => onTap(card)} data-tappable data-testid="bank-card">
      <div className="zlm-wallet__strong">户名：{readText(card, 'accountName')}</div>
      <div>开户银行：{readText(card, 'bankName')}</div>
      <div>银行卡号：{readText(card, 'bankCardNo')}</div>
      <ZlmLineHorizontal />
      {/* The buttons act on the card; in pick mode they never choose it. */}
      <div className="zlm-wallet__actions" onClick={(event) => event.stopPropagation()}>
        <ZlmTagButton text="删除" onTap={() => onRemove(card)} />
        <ZlmTagButton text="修改" onTap={() => onEdit(card)} />
      </div>
    </li>
  );
});
