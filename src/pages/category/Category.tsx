import './Category.css';

import { IndexBar } from 'antd-mobile';
import { memo, useMemo, useState } from 'react';

import { PositionApi } from '../../api/PositionApi';
import { ZlmEmpty, ZlmListLoading } from '../../components/empty/ZlmEmpty';
import { ZlmCategoryNavbar } from '../../components/navbar/ZlmCategoryNavbar';
import { useLoad } from '../../utils/hooks/useLoad';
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

export default function Category({ pick = false }: CategoryProps) {
  // The job types load once per opening of the page.
  const jobTypes = useLoad(() => PositionApi.getPosition({ str: 'notAll' }).then(jobTypesOf));
  const all = jobTypes.data ?? NO_JOB_TYPES;
  const [filter, setFilter] = useState('');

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
        {!jobTypes.loaded ? (
          <ZlmListLoading />
        ) : groups.length === 0 ? (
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

const NO_JOB_TYPES: JobType[] = [];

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
