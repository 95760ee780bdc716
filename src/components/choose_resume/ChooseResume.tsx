import './ChooseResume.css';

import { memo, useEffect } from 'react';

import { ResumeApi } from '../../api/ResumeApi';
import { readRows, toText } from '../../model/reader';
import { useLoad } from '../../utils/hooks/useLoad';
import { NavigatorUtil } from '../../utils/navigator/NavigatorUtil';
import { ZlmBottomButton } from '../button/ZlmButton';
import { ZlmEmpty, ZlmListLoading } from '../empty/ZlmEmpty';
import { ZlmDefaultNavbar } from '../navbar/ZlmDefaultNavbar';

export interface ChooseResumeProps {
  /** The worker listing being viewed. */
  id: string;
  /** Its owner's account id. */
  registerId: string;
  /** 1: the company's own outsourced listings; 2: its own full-time listings. */
  kind: 1 | 2;
}

/** What the picker closes with; "cartCheck" is "false" when the listing is already paired. */
export interface ResumePick {
  id: string;
  name: string;
  cartCheck: 'true' | 'false';
}

/** A popped value as a pick, or null when the picker was left without one. */
export function readPick(value: unknown): ResumePick | null {
  if (value === null || typeof value !== 'object') return null;
  const map = value as Record<string, unknown>;
  if (typeof map.id !== 'string' || typeof map.name !== 'string') return null;
  return { id: map.id, name: map.name, cartCheck: map.cartCheck === 'false' ? 'false' : 'true' };
}

const KINDS = {
  1: { nameKey: 'name', mark: '【已加入】', word: '外协' },
  2: { nameKey: 'positionName', mark: '【已投递】', word: '全职' },
} as const;

/** The rows of a list reply: names of already paired listings carry the kind's mark. */
export function pickRows(reply: unknown, kind: 1 | 2): ResumePick[] {
  const { nameKey, mark } = KINDS[kind];
  return readRows(reply).map((entry) => {
    // The server sends a boolean; its text is taken too, so "true" is not read as paired.
    const free = entry.cartCheck === true || entry.cartCheck === 'true';
    const name = toText(entry[nameKey]);
    return { id: toText(entry.id), name: free ? name : `${name}${mark}`, cartCheck: free ? 'true' : 'false' };
  });
}

/** Lets a company pick one of its own listings of `kind` to pair with the worker listing `id`. */
export default function ChooseResume({ id, registerId, kind }: ChooseResumeProps) {
  // A failed load keeps the rows as they were; the request client has shown the failure.
  const list = useLoad(
    () => {
      const page = { pageNum: 1, pageSize: 999, workerRegisterId: registerId };
      const reply =
        kind === 1
          ? ResumeApi.myCompanyHalfList({ ...page, workerHalfId: id })
          : ResumeApi.myCompanyAllList({ ...page, workerAllId: id });
      return reply.then((r) => pickRows(r, kind));
    },
    { when: 'manual' },
  );
  const rows = list.data ?? NO_ROWS;
  const { reload } = list;
  useEffect(() => reload(), [id, registerId, kind, reload]);

  const add = () => void NavigatorUtil.navigateTo('ResumeAdd', { kind: KINDS[kind].word }, () => reload());

  return (
    <ZlmDefaultNavbar title="选择企业需求">
      <div className="zlm-choose-resume">
        <div className="zlm-choose-resume__list">
          {!list.loaded ? (
            <ZlmListLoading />
          ) : rows.length === 0 ? (
            <ZlmEmpty text="暂无数据" />
          ) : (
            rows.map((row, index) => <PickRow key={`${row.id}:${index}`} row={row} />)
          )}
        </div>
        <ZlmBottomButton text="添加需求" onTap={add} />
      </div>
    </ZlmDefaultNavbar>
  );
}

const NO_ROWS: ResumePick[] = [];

const PickRow = memo(function PickRow({ row }: { row: ResumePick }) {
  return (
    <button type="button" className="zlm-choose-resume__row" onClick={() => NavigatorUtil.navigateBack(row)}>
      {row.name}
    </button>
  );
});
