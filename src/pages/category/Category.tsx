import './Category.css';

import { IndexBar } from 'antd-mobile';
import { memo, useEffect, useMemo, useState } from 'react';

import { PositionApi } from '../../api/PositionApi';
import { ZlmEmpty } from '../../components/empty/ZlmEmpty';
import { ZlmCategoryNavbar } from '../../components/navbar/ZlmCategoryNavbar';
import { NoResult } from '../../utils/http/result';
import { useAlive } from '../../utils/navigator/NavigatorProvider';
import { NavigatorUtil } from '../../utils/navigator/NavigatorUtil';
import { filterJobTypes, type JobType, jobTypesOf, letterGroups } from './categoryRows';

export interface CategoryProps {
  /** Pick mode: a tap closes the page with {"id", "name"}; otherwise a tap searches the job type. */
  pick?: boolean;
}

/** The result of pick mode. */
export interface PickedJobType {
  id: string;
  name: string;
}

function dropNoResult(error: unknown) {
  if (!(error instanceof NoResult)) throw error;
}

export default function Category({ pick = false }: CategoryProps) {
  const alive = useAlive();
  const [all, setAll] = useState<JobType[]>([]);
  const [filter, setFilter] = useState('');

  useEffect(() => {
    PositionApi.getPosition({ str: 'notAll' })
      .then((reply) => {
        if (alive()) setAll(jobTypesOf(reply));
      })
      .catch(dropNoResult);
    // The job types load once per opening of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const groups = useMemo(() => letterGroups(filterJobTypes(all, filter)), [all, filter]);

  function choose(jobType: JobType) {
    if (pick) {
      const picked: PickedJobType = { id: jobType.id, name: jobType.label };
      NavigatorUtil.navigateBack(picked);
      return;
    }
    void NavigatorUtil.navigateTo('Search', { keyword: jobType.label });
  }

  return (
    <div className="category">
      <ZlmCategoryNavbar value={filter} onChanged={setFilter} hideBack={!pick}>
        {groups.length === 0 ? (
          <ZlmEmpty text="暂无数据" />
        ) : (
          // A new filter gives a new index, so the side bar never points at a group that is gone.
          <IndexBar key={groups.map((g) => g.key).join()} sticky={false} className="category__index">
            {groups.map((group) => (
              <IndexBar.Panel key={group.key} index={group.key} title={group.letter} brief={group.letter}>
                {group.jobTypes.map((jobType, row) => (
                  <JobTypeRow key={`${jobType.id}-${row}`} jobType={jobType} onTap={choose} />
                ))}
              </IndexBar.Panel>
            ))}
          </IndexBar>
        )}
      </ZlmCategoryNavbar>
    </div>
  );
}

const JobTypeRow = memo(function JobTypeRow({
  jobType,
  onTap,
}: {
  jobType: JobType;
  onTap: (jobType: JobType) => void;
}) {
  return (
    <button type="button" className="category__row" onClick={() => onTap(jobType)}>
      {jobType.label}
    </button>
  );
});
