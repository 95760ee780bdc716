/*
 * Shows the account's security entries and runs the deletion of the account. Deletion goes from
 * the confirm dialog to the server, then to `forgetUser`, and last to the navigator. The phone row
 * depends on the stored user and is left out when nobody is signed in.
 */
import '../accountPages.css';

import { RegisterApi } from '../../../api/RegisterApi';
import { ZlmConfirm } from '../../../components/confirm/ZlmConfirm';
import { ZlmDefaultNavbar } from '../../../components/navbar/ZlmDefaultNavbar';
import { readText } from '../../../model/reader';
import { useActionLock } from '../../../utils/hooks/useActionLock';
import { NavigatorUtil } from '../../../utils/navigator/NavigatorUtil';
import { isSignedIn, useStoredUser } from '../../../utils/session';
import { MenuRow } from '../MenuRow';
import { forgetUser } from './signOut';

/** Account deletion, password change and phone change. */
export default function AccountManage() {
  const user = useStoredUser();
  const lock = useActionLock();

  const askDelete = () =>
    ZlmConfirm.show('提示', '账号注销后将不可恢复，您确定要继续吗？', () => {
      // The order matters: if `closeRegister` rejects, the two steps after it are skipped, so the
      // user stays signed in and on this page. The local record goes before the redirect, so the
      // first page is reached with the user already forgotten.
      void lock.run('logoff', async () => {
        await RegisterApi.closeRegister({});
        await forgetUser();
        NavigatorUtil.redirectBack();
      });
    });

  return (
    <ZlmDefaultNavbar title="安全管理">
      <div className="account-menu">
        <MenuRow label="注销账号" onTap={askDelete} />
        <MenuRow label="修改密码" onTap={() => void NavigatorUtil.navigateTo('Password', {})} />
        {isSignedIn(user) && (
          <MenuRow
            label="修改手机号"
            right={readText(user, 'cellphone')}
            onTap={() => void NavigatorUtil.navigateTo('UpdateCellphone', {})}
          />
        )}
      </div>
    </ZlmDefaultNavbar>
  );
}
