/*
 * Turns the rows chosen in the cart into editable order lines and sends them as one order request.
 * `confirmLines` flattens the groups into `form.lines`, and the page draws the same groups again,
 * pairing each row with its line by a running index. An edit travels from a block through `edit`
 * into the form and comes back as a new `line` prop. Saving checks the lines, posts them, and then
 * replaces the page with the order list.
 */
import './CartConfirm.css';

import { memo, useCallback } from 'react';

import { OrderApi } from '../../api/OrderApi';
import { ZlmBottomButton } from '../../components/button/ZlmButton';
import { imageUrl } from '../../components/image/ZlmImageShow';
import { ZlmDateInput } from '../../components/input/ZlmDateInput';
import { ZlmInput } from '../../components/input/ZlmInput';
import { ZlmSelectInputRight } from '../../components/input/ZlmSelectInput';
import { ZlmLineHorizontal } from '../../components/line/ZlmLine';
import { ZlmDefaultNavbar } from '../../components/navbar/ZlmDefaultNavbar';
import { ZlmToast } from '../../components/toast/ZlmToast';
import { Constant } from '../../config/constant';
import { type ChosenGroup, confirmLines, type OrderConfirmSaveForm, readText } from '../../model';
import { useActionLock } from '../../utils/hooks/useActionLock';
import { patched, useForm } from '../../utils/hooks/useForm';
import { NavigatorUtil } from '../../utils/navigator/NavigatorUtil';
import { checkLines, confirmBody } from './confirmRules';

export interface CartConfirmProps {
  /** The groups chosen in the cart, each with only its chosen rows. */
  groups: readonly ChosenGroup[];
  /** "1" 点工 or "2" 整包, for every line. */
  workType: string;
}

/**
 * The values are what a line stores in `amountType`, the labels what the user sees. A line for
 * which no unit was picked is sent with "3", that is 月.
 */
const UNIT_OPTIONS = [
  { value: '3', label: '月' },
  { value: '2', label: '天' },
  { value: '1', label: '时' },
] as const;

/**
 * The fields a block may edit. The ids, the group name and the work type stay out, so an edit
 * can't change which worker or project a line belongs to.
 */
type LinePatch = Partial<
  Pick<OrderConfirmSaveForm, 'amount' | 'amountType' | 'prePayAmount' | 'startWorkTime' | 'remarks'>
>;

/** "确认下单": one block of fields per chosen worker, all sent in one request. */
export default function CartConfirm({ groups, workType }: CartConfirmProps) {
  const holder = useForm(() => ({ lines: confirmLines(groups, workType) }));
  const { latest, change } = holder;
  const lock = useActionLock();

  // Replaces the one line at `index` and hands back the others as the same objects. With three
  // lines, an edit at index 1 makes a new `lines[1]` while 0 and 2 keep their identity, which lets
  // the memoized blocks of those two skip rendering.
  const edit = useCallback(
    (index: number, patch: LinePatch) =>
      change((form) => ({
        lines: form.lines.map((line, i) => (i === index ? patched<OrderConfirmSaveForm>(line, patch) : line)),
      })),
    [change],
  );

  // The lock's key makes a second tap during a running save do nothing, so a double tap can't
  // place the order twice.
  const save = () =>
    void lock.run('save', async () => {
      // Asks for the form as it is when the action runs, not as it was in the render that created
      // this handler.
      const { lines } = latest();
      // `checkLines` shows its own toast for the problem it finds, so stopping here needs no
      // further message.
      if (!checkLines(lines, workType)) return;
      // When this call fails, the steps below are skipped and the page stays open with its values,
      // ready for another try.
      await OrderApi.confirmOrder(confirmBody(lines));
      ZlmToast.show('下单成功');
      // Replaces this page instead of pushing on top of it, so going back can't return to an order
      // already placed. The replacement also runs the cart's callback, which reloads the cart.
      NavigatorUtil.redirectTo('OrderList', { status: '10' });
    });

  // Counts rows across groups, in the order `confirmLines` flattened them. Groups of 2 and 1 rows
  // get 0, 1 and 2, so the second group's first row reads `lines[2]`. It must start at 0 in each
  // render, and filtering or sorting rows here would pair workers with the wrong lines.
  let index = 0;
  return (
    <ZlmDefaultNavbar title="确认下单">
      <div className="zlm-confirm" data-testid="cart-confirm">
        <div className="zlm-confirm__list">
          {groups.map((group, g) => (
            <section key={`${group.companyHalfId}-${g}`}>
              <div className="zlm-confirm__group">项目名称：{group.groupName}</div>
              <ZlmLineHorizontal />
              {group.children.map((row) => {
                const at = index++;
                return (
                  <ConfirmBlock
                    key={at}
                    index={at}
                    row={row}
                    line={holder.form.lines[at]}
                    workType={workType}
                    onEdit={edit}
                  />
                );
              })}
            </section>
          ))}
        </div>
        <ZlmBottomButton text="保存" onTap={save} />
      </div>
    </ZlmDefaultNavbar>
  );
}

/**
 * Holds no state of its own: each input shows a value from `line` and reports changes through
 * `onEdit`. Memoized so that typing for one worker needn't redraw the blocks of the rest.
 */
const ConfirmBlock = memo(function ConfirmBlock({
  index,
  row,
  line,
  workType,
  onEdit,
}: {
  /**
   * The position in `form.lines`, not within the group.
   */
  index: number;
  row: ChosenGroup['children'][number];
  line: OrderConfirmSaveForm;
  workType: string;
  onEdit: (index: number, patch: LinePatch) => void;
}) {
  // Falls back to the default avatar when the row has no usable picture, and to an empty
  // placeholder when that gives no URL either.
  const avatar = imageUrl(readText(row, 'faceImg')) ?? imageUrl(Constant.defaultAvatar);
  return (
    <div className="zlm-confirm__block" data-testid="confirm-block">
      <div className="zlm-confirm__worker">
        {avatar ? (
          <img className="zlm-confirm__avatar" src={avatar} alt="" />
        ) : (
          <span className="zlm-confirm__avatar" />
        )}
        <span>{`${readText(row, 'nickName')}（${readText(row, 'positionName')}）`}</span>
      </div>
      <ZlmInput
        label="工价"
        required
        keyboardType="number"
        maxLength={11}
        value={line.amount}
        onChanged={(amount) => onEdit(index, { amount })}
        suffix={
          workType === '1' ? (
            <ZlmSelectInputRight
              label="单位"
              value={line.amountType}
              options={UNIT_OPTIONS}
              onChanged={(amountType) => onEdit(index, { amountType })}
            />
          ) : undefined
        }
      />
      {workType === '2' && (
        <ZlmInput
          label="预付金额"
          required
          keyboardType="number"
          maxLength={11}
          value={line.prePayAmount}
          onChanged={(prePayAmount) => onEdit(index, { prePayAmount })}
        />
      )}
      <ZlmDateInput
        label="开工时间"
        value={line.startWorkTime}
        onChanged={(startWorkTime) => onEdit(index, { startWorkTime })}
      />
      <ZlmInput
        label="备注"
        maxLines={3}
        maxLength={500}
        value={line.remarks}
        onChanged={(remarks) => onEdit(index, { remarks })}
      />
    </div>
  );
});
