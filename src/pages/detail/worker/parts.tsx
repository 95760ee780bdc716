/*
 * Builds the worker-specific pieces of a detail page: the header, and the service city cells that
 * `RequireSection` lays out in its grid. Both read loosely typed listing fields through `toText`.
 */
import './parts.css';

import { imageUrl } from '../../../components/image/ZlmImageShow';
import { Constant } from '../../../config/constant';
import { toText } from '../../../model/reader';
import { StrUtil } from '../../../utils/string';
import { DetailAvatar, type RequireCell } from '../shared/parts';
import { type Listing } from '../shared/read';

/** The header: avatar, the worker's name over sex and age, and the salary at the right. */
export function WorkerHeader({
  listing,
  loaded,
  salary,
}: {
  listing: Listing;
  loaded: boolean;
  salary: string;
}) {
  const avatar = imageUrl(toText(listing.workFaceImg)) ?? imageUrl(Constant.defaultAvatar);
  // Sex, age and salary wait for `loaded`; before that the listing is empty and the line would
  // show "岁" without an age.
  return (
    <section className="zlm-detail-section zlm-detail-header zlm-worker-header">
      <div className="zlm-detail-header__row">
        <DetailAvatar src={avatar} />
        <div className="zlm-worker-header__who">
          <span className="zlm-worker-header__name">{toText(listing.workNickName)}</span>
          {loaded && (
            <span className="zlm-worker-header__sub">{`${toText(listing.sex)} ${toText(listing.age)}岁`}</span>
          )}
        </div>
        <span className="zlm-detail-header__salary zlm-worker-header__salary">{loaded ? salary : ''}</span>
      </div>
    </section>
  );
}

/**
 * Covers cities one to ten; from the eleventh on, `cityCells` falls back to digits, as in
 * "服务城市(11)：".
 */
const ORDINALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十'];

/** One full-width cell per service city, in order: "服务城市(一)：" and "苏州市". */
export function cityCells(cityNames: unknown): RequireCell[] {
  const names = toText(cityNames);
  if (!StrUtil.isNotNull(names)) return [];
  // Blanks are dropped before numbering, so "苏州市,,无锡市" gives (一) and (二) without a gap. The
  // numbers also keep labels distinct, which `RequireSection` needs for its keys.
  return names
    .split(',')
    .filter((name) => name.trim() !== '')
    .map((name, index) => [`服务城市(${ORDINALS[index] ?? String(index + 1)})：`, name, true]);
}
