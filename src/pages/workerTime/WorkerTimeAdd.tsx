/*
 * Edits one time-sheet project, new or existing, in a single form object. With a usable id the
 * page first loads the project and replaces the form; without one it starts from the empty form. A
 * save runs under an action lock: it takes the latest form, lets checkProject stop it at the first
 * bad field, posts to the add or edit call, then toasts and goes back. `clockFlag` decides both
 * which fields are shown and which are checked, and the two must stay in step.
 */
import './workerTime.css';

import { useState } from 'react';

import { WorkerTimeApi } from '../../api';
import { ZlmBottomButton } from '../../components/button/ZlmButton';
import { ZlmAddressInput } from '../../components/input/ZlmAddressInput';
import { ZlmDateInput } from '../../components/input/ZlmDateInput';
import { ZlmInput } from '../../components/input/ZlmInput';
import { ZlmSelectInput, ZlmSelectInputRight } from '../../components/input/ZlmSelectInput';
import { ZlmDefaultNavbar } from '../../components/navbar/ZlmDefaultNavbar';
import { ZlmToast } from '../../components/toast/ZlmToast';
import { WorkerTimeSaveForm } from '../../model';
import { useActionLock } from '../../utils/hooks/useActionLock';
import { useForm } from '../../utils/hooks/useForm';
import { useLoad } from '../../utils/hooks/useLoad';
import { NavigatorUtil } from '../../utils/navigator/NavigatorUtil';
import { RegexUtil } from '../../utils/regex';
import { formDate, HALF_HOURS } from './timeSheet';

export interface WorkerTimeAddProps {
  /** The project to edit; absent or blank adds one. */
  id?: string;
  /** Projects of this user carry a daily clock-in: work start, work end and address. */
  clockFlag: boolean;
}

/**
 * The value is what the form stores as priceUnit, "1" for hours and "2" for days; the label is
 * only what the user reads.
 */
const UNITS = [
  { value: '1', label: '时' },
  { value: '2', label: '天' },
] as const;

/** The save checks, in order; the first failure toasts its message and the save stops. */
export function checkProject(form: WorkerTimeSaveForm, clockFlag: boolean): boolean {
  if (!RegexUtil.regInputNotNull(form.name, '项目名称')) return false;
  if (!RegexUtil.regChoose(form.startTime, '开工时间')) return false;
  if (!RegexUtil.regAmount(form.price, '工价')) return false;
  // The clock-in fields aren't rendered for these users, so checking them would block the save
  // with nothing on the page to correct.
  if (!clockFlag) return true;
  // The && chain stops at the first failure, so a form lacking both times and the address gets the
  // message for the work start alone.
  return (
    RegexUtil.regChoose(form.startWorkTime, '上班时间') &&
    RegexUtil.regChoose(form.endWorkTime, '下班时间') &&
    RegexUtil.checkAddress(form.address, '项目地点')
  );
}

/** Adds a time-sheet project, or edits one. */
export default function WorkerTimeAdd({ id, clockFlag }: WorkerTimeAddProps) {
  // A blank id such as "  " counts as adding, not editing. This one flag drives the load, the
  // title and the choice of call, so they can't disagree.
  const editing = id !== undefined && id.trim() !== '';
  const { form, latest, change, replace } = useForm(() => new WorkerTimeSaveForm());
  // The address search text is kept out of the form, so typing a search neither changes the
  // project nor is sent with it.
  const [search, setSearch] = useState('');
  const lock = useActionLock();

  useLoad(
    async (current) => {
      // Hooks must run on every render, so the add case leaves inside the loader instead of
      // skipping useLoad.
      if (!editing) return;
      const reply = await WorkerTimeApi.editShow({ id: id ?? '' });
      // A reply that is no longer current is dropped before it can overwrite the form.
      if (!current()) return;
      const loaded = new WorkerTimeSaveForm(reply);
      // The date is converted before the form is replaced, so the date field, the check and the
      // later save all work with the same text.
      loaded.startTime = formDate(loaded.startTime);
      replace(loaded);
    },
    { when: 'open' },
  );

  const save = () =>
    lock.run('save', async () => {
      // Read inside the lock, when the save really runs, and used for both the checks and the
      // request, so what was checked is what is sent.
      const current = latest();
      if (!checkProject(current, clockFlag)) return;
      // The chosen function is called detached from WorkerTimeApi, so neither add nor edit may
      // rely on `this`.
      await (editing ? WorkerTimeApi.edit : WorkerTimeApi.add)(current.toMap());
      // Reached only when the awaited call didn't throw; after a failure the page stays open with
      // the entered values.
      ZlmToast.show('操作成功');
      NavigatorUtil.navigateBack();
    });

  return (
    <ZlmDefaultNavbar title={editing ? '修改我的项目' : '添加我的项目'}>
      <div className="zlm-member-page">
        <div className="zlm-member-page__body zlm-member-page__rows">
          <ZlmInput
            label="项目名称"
            required
            maxLength={100}
            value={form.name}
            onChanged={(name) => change({ name })}
          />
          <ZlmDateInput
            label="开工时间"
            value={form.startTime}
            onChanged={(startTime) => change({ startTime })}
          />
          <ZlmInput
            label="工价"
            required
            keyboardType="number"
            maxLength={11}
            value={form.price}
            onChanged={(price) => change({ price })}
            suffix={
              <ZlmSelectInputRight
                label="单位"
                value={form.priceUnit}
                options={UNITS}
                onChanged={(priceUnit) => change({ priceUnit })}
              />
            }
          />
          {clockFlag && (
            <>
              <ZlmSelectInput
                label="上班时间"
                value={form.startWorkTime}
                options={HALF_HOURS}
                onChanged={(startWorkTime) => change({ startWorkTime })}
              />
              <ZlmSelectInput
                label="下班时间"
                value={form.endWorkTime}
                options={HALF_HOURS}
                onChanged={(endWorkTime) => change({ endWorkTime })}
              />
              <ZlmAddressInput
                label="项目地点"
                value={form.address}
                searchController={{ text: search, onChanged: setSearch }}
                onChanged={(address, lat, lng) => change({ address, lat, lng })}
              />
            </>
          )}
          <ZlmInput
            label="备注"
            maxLines={6}
            maxLength={500}
            value={form.remark}
            onChanged={(remark) => change({ remark })}
          />
        </div>
        <div className="zlm-member-page__bottom">
          <ZlmBottomButton text="保存" onTap={() => void save()} />
        </div>
      </div>
    </ZlmDefaultNavbar>
  );
}
