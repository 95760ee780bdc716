/*
 * Shows a single text field that creates a phrase or changes an existing one, depending on whether
 * an id was passed in. The field feeds form state, and saving reads the latest state, checks it,
 * posts it, then toasts and goes back.
 */
import './Common.css';

import { CommonPhraseApi } from '../../api/CommonPhraseApi';
import { ZlmBottomButton } from '../../components/button/ZlmButton';
import { ZlmInput } from '../../components/input/ZlmInput';
import { ZlmDefaultNavbar } from '../../components/navbar/ZlmDefaultNavbar';
import { ZlmToast } from '../../components/toast/ZlmToast';
import { CommonSaveForm } from '../../model/message';
import { useActionLock } from '../../utils/hooks/useActionLock';
import { useForm } from '../../utils/hooks/useForm';
import { NavigatorUtil } from '../../utils/navigator/NavigatorUtil';
import { RegexUtil } from '../../utils/regex';
import { StrUtil } from '../../utils/string';

export interface CommonAddProps {
  /** Absent to add a phrase. */
  id?: string;
  /**
   * Starting text of the field when editing; it is ignored when there is no id.
   */
  title?: string;
}

/** Adds or edits one common phrase. */
export default function CommonAdd({ id, title }: CommonAddProps) {
  // Decides both the heading and the starting form. An id of "7" gives the edit form; with no id
  // the form starts from its defaults, which send id "".
  const editing = !StrUtil.isNull(id);
  const { form, latest, change } = useForm(() =>
    editing ? new CommonSaveForm({ id: id ?? '', title: title ?? '' }) : new CommonSaveForm({}),
  );
  const lock = useActionLock();

  const submit = () => {
    const current = latest();
    // A blank title stops here, before the lock is taken, so no request goes out. The second
    // argument names the field in the prompt, 请输入常用语.
    if (!RegexUtil.regInputNotNull(current.title, '常用语')) return;
    void lock.run('save', async () => {
      // Toast and navigation wait for this call. If it throws, the form stays open with the typed
      // text still in place.
      await CommonPhraseApi.saveOrEditCommonPhraseApi(current.toMap());
      ZlmToast.show('操作成功');
      NavigatorUtil.navigateBack();
    });
  };

  return (
    <ZlmDefaultNavbar title={editing ? '修改常用语' : '添加常用语'}>
      <div className="zlm-common-add">
        <ZlmInput
          label="常用语"
          required
          maxLines={6}
          maxLength={500}
          value={form.title}
          onChanged={(text) => change({ title: text })}
        />
      </div>
      <ZlmBottomButton text="保存" onTap={submit} />
    </ZlmDefaultNavbar>
  );
}
