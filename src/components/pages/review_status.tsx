/*
 * Shows a record's review state as coloured text, and as a button only when the state is rejected;
 * the list kind decides both how checkStatus is read and the title of the reason page.
 */
import { REVIEW_REASON_TITLES, type ReviewList, reviewReason, reviewState } from '../../model/wallet';
import { NavigatorUtil } from '../../utils/navigator/NavigatorUtil';

/** A record's review state in its colour; a rejected one opens the reviewer's reason. */
export function ReviewStatusText({
  list,
  row,
}: {
  list: ReviewList;
  row: Readonly<Record<string, unknown>>;
}) {
  const state = reviewState(list, row.checkStatus);
  const open = () =>
    void NavigatorUtil.navigateTo('FullInfo', { title: REVIEW_REASON_TITLES[list], text: reviewReason(row) });
  return state.rejected ? (
    <button
      type="button"
      className="zlm-review-status"
      style={{ color: state.color }}
      onClick={(event) => {
        // Without this the tap would also run the onTap of a card around it.
        event.stopPropagation();
        open();
      }}
    >
      {state.text}
    </button>
  ) : (
    <span className="zlm-review-status" style={{ color: state.color }}>
      {state.text}
    </span>
  );
}
