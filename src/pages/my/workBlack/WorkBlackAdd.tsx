/*
 * Holds one text field and a save button: saving checks the name, posts it, shows a toast and
 * steps back. All of it runs under the lock key save, and a rejected request leaves the form open
 * with the typed name still in it.
 */
import './workBlack.css';

import { useState } from 'react';

import { WorkerBlackApi } from '../../../api';
import { ZlmBottomButton } from '../../../components/button/ZlmButton';
import { ZlmInput } from '../../../components/input/ZlmInput';
import { ZlmDefaultNavbar } from '../../../components/navbar/ZlmDefaultNavbar';
import { ZlmToast } from '../../../components/toast/ZlmToast';
import { useActionLock } from '../../../utils/hooks/useActionLock';
import { NavigatorUtil } from '../../../utils/navigator/NavigatorUtil';
import { RegexUtil } from '../../../utils/regex';

/** "添加屏蔽企业": blocks one company by its name. */
export default function WorkBlackAdd() {
  const [companyName, setCompanyName] = useState('');
  const lock = useActionLock();

  const onSubmit = () =>
    void lock.run('save', async () => {
      // The check raises its own toast, so this branch just leaves.
      if (!RegexUtil.regInputNotNull(companyName, '企业名称')) return;
      // Blanks around a pasted name would make it match no company.
      await WorkerBlackApi.saveWorkerBlackByIdApi({ str: companyName.trim() });
      ZlmToast.show('操作成功');
      // Stepping back is what lets the list page run the reload it handed to navigateTo.
      NavigatorUtil.navigateBack();
    });

  return (
    <ZlmDefaultNavbar title="添加屏蔽企业">
      <div className="zlm-member-page">
        <div className="zlm-member-page__body zlm-member-page__rows">
          <ZlmInput label="企业名称" maxLength={50} value={companyName} onChanged={setCompanyName} />
        </div>
        <div className="zlm-member-page__bottom">
          <ZlmBottomButton text="保存" onTap={onSubmit} />
        </div>
      </div>
    </ZlmDefaultNavbar>
  );
}
