import './Upgrade.css';

import { ZlmBottomButton } from '../../components/button/ZlmButton';
import { ZlmDefaultNavbar } from '../../components/navbar/ZlmDefaultNavbar';
import { ZlmToast } from '../../components/toast/ZlmToast';

export interface UpgradeWorkerProps {
  /** True: the button reads "下一步" and the company upgrade follows. */
  next: boolean;
}

const SIDES = [
  { label: '人像面', missing: '请上传人像面' },
  { label: '国徽面', missing: '请上传国徽面' },
] as const;

/** Identity verification: both sides of the identity card. */
export default function UpgradeWorker({ next }: UpgradeWorkerProps) {
  // The photo upload arrives with the upload inputs; until then no side is chosen, so the first check stops.
  const save = () => ZlmToast.show(SIDES[0].missing);

  return (
    <ZlmDefaultNavbar title="实名认证">
      <div className="upgrade-page">
        <p className="upgrade-page__hint">请上传本人身份证的人像面和国徽面照片</p>
        <div className="upgrade-page__slots">
          {SIDES.map((side) => (
            <div key={side.label} className="upgrade-page__slot">
              <span className="upgrade-page__plus" aria-hidden="true">
                +
              </span>
              <span>{side.label}</span>
            </div>
          ))}
        </div>
      </div>
      <ZlmBottomButton text={next ? '下一步' : '保存'} onTap={save} />
    </ZlmDefaultNavbar>
  );
}
