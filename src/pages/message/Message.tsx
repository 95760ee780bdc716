/*
 * Loads the stored user and the conversations, shows a banner for the user's type and draws the
 * rows in a window that follows the scroll position. Search, a filter change and the closing of a
 * chat all run the same load again, which takes its parameters from the form's latest state. After
 * a successful list request it also fetches the unread total and passes it on through the event
 * bus, so the badge elsewhere needs no link to this page.
 */
import './Message.css';

import { memo, useRef } from 'react';

import { MessageApi } from '../../api/MessageApi';
import { ZlmEmpty } from '../../components/empty/ZlmEmpty';
import { imageUrl } from '../../components/image/ZlmImageShow';
import { useWindowedRows } from '../../components/list/useWindowedRows';
import { ZlmSearchNavbar } from '../../components/navbar/ZlmSearchNavbar';
import { RodDot } from '../../components/rod_dot/RodDot';
import { ZlmSearchSingle } from '../../components/search/ZlmSearchSingle';
import { Constant } from '../../config/constant';
import { MessageListForm } from '../../model/message';
import { readRows, readText, type SourceMap } from '../../model/reader';
import { eventBus, UpdateUnreadNumEvent } from '../../utils/event_bus';
import { useForm } from '../../utils/hooks/useForm';
import { useLoad } from '../../utils/hooks/useLoad';
import { isCompany, readUser, type UserInfo } from '../../utils/session';
import { numberOf } from '../../utils/string';
import { fetchUnreadNum } from '../../utils/unreadNum';
import { chatNav } from './chatNav';
import { conversationPreview } from './chatRules';

export const COMPANY_BANNER =
  '通过平台交易有效隔离劳务工伤风险，平台提供6%专用发票，可以做技术研发费用加计扣除，成本直降25%企业所得税，人员税后价加10%开6%专票';
/**
 * Also shown when no user is stored, because only a company gets the other banner.
 */
export const WORKER_BANNER = '平台自身不关心价格，不抽佣，不押款，不扣款，通过平台保证你收款，还不扣个税';

/**
 * The value is what the list request sends as unread: "0" for all and "1" for unread ones.
 */
const FILTERS = [
  { label: '全部', value: '0' },
  { label: '未读', value: '1' },
] as const;

/**
 * User and rows travel together, so the banner, the own id and the list on screen come from the
 * same load.
 */
interface Conversations {
  /**
   * Null when nobody is stored; the load then stops before the first request and rows is null as
   * well.
   */
  user: UserInfo | null;
  /** Null while no list has come. */
  rows: SourceMap[] | null;
}

/** The conversation list, the layout's third tab. */
export default function Message() {
  const { form, latest, change } = useForm(() => new MessageListForm());

  // A failing list request throws out of this function, so the count below is not asked for. The
  // parameters come from latest() rather than form, since a reload may start right after a change
  // and before the next render.
  const list = useLoad<Conversations>(async (current) => {
    const user = await readUser();
    if (!user) return { user: null, rows: null };
    const rows = readRows(await MessageApi.messageList(latest().toMap()));
    // Tested after the list request has finished, so a load that is no longer the current one does
    // not ask for the count.
    if (current()) {
      // Not awaited, so the rows appear without waiting for the count. A null result fires nothing
      // and leaves the badge as it was, whereas 0 is a real count and is passed on.
      void fetchUnreadNum().then((num) => {
        if (num !== null) eventBus.fire(new UpdateUnreadNumEvent(num));
      });
    }
    return { user, rows };
  });
  // Handed down to the memoized rows as onClosed, where a changing function would make them all
  // render again.
  const { reload } = list;

  // A failed load keeps the rows that were shown.
  const rows = list.data?.rows ?? null;
  const user = list.data?.user ?? null;
  const myId = readText(user, 'id');

  return (
    <ZlmSearchNavbar
      hideBack
      title="消息"
      hint="输入内容查询"
      showLeading
      leading={
        <ZlmSearchSingle
          value={form.unread}
          options={FILTERS}
          onChanged={(unread) => {
            // Must come before the reload, which reads the form. With "李" typed and 未读 chosen, the
            // request carries str "李" and unread "1", even if the search button was not pressed.
            change({ unread });
            reload();
          }}
        />
      }
      value={form.str}
      onChanged={(str) => change({ str })}
      onSearch={reload}
    >
      <div className="zlm-message__banner">{isCompany(user) ? COMPANY_BANNER : WORKER_BANNER}</div>
      {list.loaded && (rows === null || rows.length === 0) ? (
        <ZlmEmpty text="暂无数据" />
      ) : (
        <ConversationRows rows={rows ?? []} myId={myId} onClosed={reload} />
      )}
    </ZlmSearchNavbar>
  );
}

/** Row height, fixed so that only the rows on screen need to be drawn. */
const ROW_HEIGHT = 71;

/**
 * Draws only the slice from start to end and fills the space of the other rows with padding above
 * and below, so the scroll bar fits the full list. At 71 pixels each, 999 rows take 70,929 pixels.
 * The height in the styles has to agree with ROW_HEIGHT, or the slice and the scroll position
 * drift apart.
 */
function ConversationRows({
  rows,
  myId,
  onClosed,
}: {
  rows: readonly SourceMap[];
  myId: string;
  onClosed: () => void;
}) {
  // Lets the windowing hook reach the list element, so it must stay on the same ul that carries
  // the padding.
  const list = useRef<HTMLUListElement>(null);
  const { start, end, before, after } = useWindowedRows(list, rows.length, ROW_HEIGHT);
  return (
    <ul className="zlm-message" ref={list} style={{ paddingTop: before, paddingBottom: after }}>
      {rows.slice(start, end).map((row, i) => (
        <ConversationItem
          key={readText(row, 'toId') || `c-${start + i}`}
          row={row}
          myId={myId}
          onClosed={onClosed}
        />
      ))}
    </ul>
  );
}

/**
 * Memoized so that scrolling, which moves the slice, does not redraw rows that stay in view. This
 * works while row, myId and onClosed keep their identity.
 */
const ConversationItem = memo(function ConversationItem({
  row,
  myId,
  onClosed,
}: {
  row: SourceMap;
  myId: string;
  onClosed: () => void;
}) {
  const nickname = readText(row, 'nickname');
  const faceImg = readText(row, 'faceImg');
  // Tries the person's picture first and then the default one; if neither gives a URL, an empty
  // span keeps the avatar's place.
  const avatar = imageUrl(faceImg) ?? imageUrl(Constant.defaultAvatar);
  // The field arrives as text, so "2" becomes 2. The check below turns anything that is not a
  // positive whole number, NaN included, into 0, which shows no badge.
  const unread = numberOf(readText(row, 'unReadNum'));
  return (
    <li>
      <button
        type="button"
        className="zlm-message__row"
        onClick={() => chatNav.chat(readText(row, 'toId'), nickname, faceImg, onClosed)}
      >
        <RodDot unReadNum={Number.isInteger(unread) && unread > 0 ? unread : 0} left={32}>
          {avatar ? (
            <img className="zlm-message__avatar" src={avatar} alt="" />
          ) : (
            <span className="zlm-message__avatar" />
          )}
        </RodDot>
        <span className="zlm-message__main">
          <span className="zlm-message__name">{nickname}</span>
          <span className="zlm-message__last">{conversationPreview(row, myId)}</span>
        </span>
        <time className="zlm-message__time">{readText(row, 'sendTime')}</time>
      </button>
    </li>
  );
});
