import './Upgrade.css';

import { ZlmBottomButton } from '../../components/button/ZlmButton';
import { ZlmDefaultNavbar } from '../../components/navbar/ZlmDefaultNavbar';
import { ZlmToast } from '../../components/toast/ZlmToast';

/** Company upgrade: the business licence. */
export default function UpgradeCompany() {
  // The licence upload arrives with the upload inputs; until then none is chosen, so the check stops.
  const save = () => ZlmToast.show('请上传营业执照');

  return (
    <ZlmDefaultNavbar title="升级成为企业">
      <div className="upgrade-page">
        <p className="upgrade-page__hint">请上传企业营业执照照片</p>
        <div className="upgrade-page__slots">
          <div className="upgrade-page__slot upgrade-page__slot--wide">
            <span className="upgrade-page__plus" aria-hidden="true">
              +
            </span>
            <span>营业执照</span>
          </div>
        </div>
      </div>
      <ZlmBottomButton text="保存" onTap={save} />
    </ZlmDefaultNavbar>
  );
}
