/*
 * Asks for one start time, end time and hour count and saves them for all the dates it was given.
 * The selects write into a single form object, and the save sends that object as it stands when
 * the action runs. A successful save reports through onDone and leaves closing to the caller,
 * while the cancel button closes the dialog itself.
 */
import { WorkerTimeApi } from '../../api';
import { useCloseDialog } from '../../components/dialog/showAnimationDialog';
import { ZlmSelectInput } from '../../components/input/ZlmSelectInput';
import { ZlmToast } from '../../components/toast/ZlmToast';
import { WorkerTimeDetailSaveForm } from '../../model';
import { useActionLock } from '../../utils/hooks/useActionLock';
import { useForm } from '../../utils/hooks/useForm';
import { HALF_HOURS, HOUR_OPTIONS } from './timeSheet';

export interface ZlmTimeAddProps {
  workerTimeId: string;
  /** The calendar's marked dates, "2024-03-05", in the order they were marked. */
  calendarList: readonly string[];
  /** Runs after a successful save. */
  onDone: () => void;
}

/** The hours sheet: one start, end and hour count for every marked day. */
export function ZlmTimeAdd({ workerTimeId, calendarList, onDone }: ZlmTimeAddProps) {
  // The project id and dates are fixed here, and only the three values below can be changed. The
  // defaults are also entries of the option lists, so the selects open on a real choice.
  const { form, latest, change } = useForm(() => {
    const f = new WorkerTimeDetailSaveForm();
    f.workerTimeId = workerTimeId;
    // A copy, so the form does not share the calendar's own array.
    f.calendarList = [...calendarList];
    f.startWorkTime = '08:00';
    f.endWorkTime = '18:00';
    // Set separately and not worked out from the times: 08:00 to 18:00 spans 10 hours, yet the
    // count starts at 8. Changing a time leaves it alone.
    f.hour = '8';
    return f;
  });
  const close = useCloseDialog();
  const lock = useActionLock();

  const save = () =>
    lock.run('save', async () => {
      // If this rejects, neither the toast nor onDone follows, so the dialog stays open with the
      // entered values.
      await WorkerTimeApi.detailAdd(latest().toMap());
      ZlmToast.show('操作成功');
      onDone();
    });

  return (
    <div className="zlm-time-add" role="dialog" aria-label="请填写工时">
      <h2 className="zlm-time-add__title">请填写工时</h2>
      <div className="zlm-time-add__rows">
        <ZlmSelectInput
          label="上班时间"
          value={form.startWorkTime}
          options={HALF_HOURS}
          onChanged={(startWorkTime) => change({ startWorkTime })}
        />
        <ZlmSelectInput
          label="下班1时间"
          value={form.endWorkTime}
          options={HALF_HOURS}
          onChanged={(endWorkTime) => change({ endWorkTime })}
        />
        <ZlmSelectInput
          label="工时"
          value={form.hour}
          options={HOUR_OPTIONS}
          onChanged={(hour) => change({ hour })}
        />
      </div>
      <div className="zlm-sheet-buttons">
        <button type="button" className="zlm-sheet-buttons__cancel" onClick={() => close()}>
          取消
        </button>
        <button type="button" className="zlm-sheet-buttons__ok" onClick={() => void save()}>
          确定
        </button>
      </div>
    </div>
  );
}
