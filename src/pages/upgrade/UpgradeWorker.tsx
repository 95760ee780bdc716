import './Upgrade.css';

import { useState } from 'react';

import { ZlmBottomButton } from '../../components/button/ZlmButton';
import { ZlmImage } from '../../components/image/ZlmImage';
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
  const [photos, setPhotos] = useState<Record<string, string>>({});
  // The identity check request arrives with the upgrade pages; until then only the photo checks run.
  const save = () => {
    const missing = SIDES.find((side) => !photos[side.label]);
    if (missing) ZlmToast.show(missing.missing);
  };
  const upload = (label: string) =>
    ZlmImage.addImage((url) => setPhotos((current) => ({ ...current, [label]: url })));

  return (
    <ZlmDefaultNavbar title="实名认证">
      <div className="upgrade-page">
        <p className="upgrade-page__hint">请上传本人身份证的人像面和国徽面照片</p>
        <div className="upgrade-page__slots">
          {SIDES.map((side) => (
            <button
              key={side.label}
              type="button"
              className="upgrade-page__slot"
              aria-label={side.label}
              onClick={() => upload(side.label)}
            >
              {photos[side.label] ? (
                <img className="upgrade-page__photo" src={photos[side.label]} alt="" />
              ) : (
                <>
                  <span className="upgrade-page__plus" aria-hidden="true">
                    +
                  </span>
                  <span>{side.label}</span>
                </>
              )}
            </button>
          ))}
        </div>
      </div>
      <ZlmBottomButton text={next ? '下一步' : '保存'} onTap={save} />
    </ZlmDefaultNavbar>
  );
}
