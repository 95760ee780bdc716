/*
 * Shows two fixed pictures under their headings, with paths from Constant resolved by imageUrl. A
 * null result becomes undefined, which the src property accepts and React renders as no attribute
 * at all.
 */
import '../accountPages.css';

import { imageUrl } from '../../../components/image/ZlmImageShow';
import { ZlmDefaultNavbar } from '../../../components/navbar/ZlmDefaultNavbar';
import { Constant } from '../../../config/constant';

/** The operator's business licence and human-resources service permit. */
export default function Certificate() {
  return (
    <ZlmDefaultNavbar title="汇匠通资质">
      <div className="account-certificate">
        <h2>营业执照</h2>
        <img src={imageUrl(Constant.licenceImage) ?? undefined} alt="营业执照" />
        <h2>人力资源许可证</h2>
        <img src={imageUrl(Constant.permitImage) ?? undefined} alt="人力资源许可证" />
      </div>
    </ZlmDefaultNavbar>
  );
}
