import { bool, int, mapForm, plainForm, text } from './form';
import { pageFields } from './listing';

/** The conversation list asks 999 rows at once; "unread" "0" lists every conversation. */
export class MessageListForm extends plainForm(
  { str: text(), unread: text('0'), pageNum: int(1), pageSize: int(999) },
  { toMap: ['pageNum', 'pageSize', 'str', 'unread'] },
) {}

/** The chat's form: one builder for the history, one for a send; neither sends the partner's name or avatar. */
export class MessageSendForm extends plainForm(
  {
    ...pageFields,
    toId: text(),
    nickname: text(),
    faceImg: text(),
    /** The kind of the message to send. */
    type: text('1'),
    msgBody: text(),
    state: text(),
    imChatRecordId: text(),
    /** Whether the user must first upload a resume attachment. */
    needUpload: bool(false),
  },
  {
    toListMap: ['toId', 'pageNum', 'pageSize'],
    toSendMap: ['msgBody', 'toId', 'type', 'imChatRecordId', 'state'],
  },
) {
  /** Sets the chat partner when the chat opens. */
  build(toId: string, nickname: string, faceImg: string): this {
    this.toId = toId;
    this.nickname = nickname;
    this.faceImg = faceImg;
    return this;
  }
}

export class CommonSaveForm extends mapForm({ id: text(), title: text() }, { toMap: ['id', 'title'] }) {}

/**
 * The video comment query, and the comment being written with the comment it answers; those last
 * fields feed the body of the comment save request, not `toMap`.
 */
export class CommentListForm extends plainForm(
  {
    ...pageFields,
    videoId: text(),
    /** "hot" or the newest first. */
    sortType: text('hot'),
    remark: text(),
    pid: text(),
    nickname: text(),
    replyCommentId: text(),
    /** The author of the comment answered. */
    registerId: text(),
  },
  { toMap: [['id', 'videoId'], 'sortType', 'pageNum', 'pageSize'] },
) {}
