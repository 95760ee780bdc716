/*
 * Collects a remark, star ratings and pictures for one order and posts them. The inputs write into
 * a single form through `change`, and the stored user's side decides both which rating rows show
 * and which ones are required. Saving checks the remark, then the ratings, then posts, toasts and
 * goes back; the first failed check ends it with a message and keeps the page open.
 */
import './OrderEvaluateAdd.css';

import { useEffect } from 'react';

import { EvaluateApi } from '../../../api/EvaluateApi';
import { ZlmBottomButton } from '../../../components/button/ZlmButton';
import { ZlmImageInput } from '../../../components/input/ZlmImageInput';
import { ZlmInput } from '../../../components/input/ZlmInput';
import { ZlmStarInput } from '../../../components/input/ZlmStarInput';
import { ZlmDefaultNavbar } from '../../../components/navbar/ZlmDefaultNavbar';
import { ZlmToast } from '../../../components/toast/ZlmToast';
import { OrderEvaluateSaveForm } from '../../../model';
import { useActionLock } from '../../../utils/hooks/useActionLock';
import { useForm } from '../../../utils/hooks/useForm';
import { NavigatorUtil } from '../../../utils/navigator/NavigatorUtil';
import { RegexUtil } from '../../../utils/regex';
import { isCompany, useStoredUser } from '../../../utils/session';
import { StrUtil } from '../../../utils/string';
import { missingRating, ratingRows } from './evaluateRules';

export interface OrderEvaluateAddProps {
  /** The order to evaluate. */
  orderInfoId?: string;
}

/** "添加评价": one side rates the other on a finished order. */
export default function OrderEvaluateAdd({ orderInfoId }: OrderEvaluateAddProps) {
  const user = useStoredUser();
  // Until the record is read, the worker's rows show.
  const company = isCompany(user);
  const { form, latest, change } = useForm(() => new OrderEvaluateSaveForm({}));
  const lock = useActionLock();

  useEffect(() => {
    // Without an id the form keeps the `orderInfoId` it was created with.
    if (!StrUtil.isNull(orderInfoId)) change({ orderInfoId });
  }, [orderInfoId, change]);

  // Runs under the lock's "save" key, so a second tap during a running save sends nothing.
  const save = () =>
    void lock.run('save', async () => {
      const current = latest();
      if (!RegexUtil.regInputNotNull(current.remark, '评价内容')) return;
      // Takes the same `company` value as the rows on screen, so a user is not asked for a rating
      // that has no row.
      const missing = missingRating(current, company);
      if (missing) {
        ZlmToast.show(missing);
        return;
      }
      // If this rejects, the two lines below are skipped and the page stays with its input.
      await EvaluateApi.saveEvaluate(current.toMap());
      ZlmToast.show('操作成功');
      NavigatorUtil.navigateBack();
    });

  // The form keeps the pictures as one comma-separated text: "a,b" becomes two images. Splitting
  // an empty text would give one blank entry instead of none, hence the separate case.
  const images = StrUtil.isNull(form.imgUrl) ? [] : form.imgUrl.split(',');
  return (
    <ZlmDefaultNavbar title="添加评价">
      <div className="zlm-evaluate-add" data-testid="evaluate-add" data-side={company ? 'company' : 'worker'}>
        <div className="zlm-evaluate-add__list">
          <ZlmInput
            label="评价内容"
            required
            maxLines={6}
            maxLength={500}
            value={form.remark}
            onChanged={(remark) => change({ remark })}
          />
          {ratingRows(company).map((row) => (
            <ZlmStarInput
              key={row.key}
              label={row.label}
              onChanged={(stars) => change({ [row.key]: stars })}
            />
          ))}
          <ZlmImageInput label="上传图片" images={images} onChanged={(imgUrl) => change({ imgUrl })} />
        </div>
        <ZlmBottomButton text="保存" onTap={save} />
      </div>
    </ZlmDefaultNavbar>
  );
}
