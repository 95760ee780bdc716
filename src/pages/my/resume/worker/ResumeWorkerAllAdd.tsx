import './WorkerPosting.css';

import { ResumeApi } from '../../../../api';
import { ZlmBottomButton } from '../../../../components/button/ZlmButton';
import { ZlmCategoryInput } from '../../../../components/input/ZlmCategoryInput';
import { ZlmDoubleInput } from '../../../../components/input/ZlmDoubleInput';
import { ZlmFileInput } from '../../../../components/input/ZlmFileInput';
import { ZlmInput } from '../../../../components/input/ZlmInput';
import { ZlmDefaultNavbar } from '../../../../components/navbar/ZlmDefaultNavbar';
import { WorkerAllSaveForm } from '../../../../model';
import { CitySlotRows } from './CitySlotRows';
import { useWorkerPosting } from './useWorkerPosting';
import { checkWorkerAll } from './workerPosting';

export interface ResumeWorkerAllAddProps {
  /** The listing to edit; absent to post a new one. */
  id?: string;
}

const create = (map?: unknown) => new WorkerAllSaveForm(map);

/** A worker's full-time resume: posted new, or edited when an id is given. */
export default function ResumeWorkerAllAdd({ id }: ResumeWorkerAllAddProps) {
  const { form, editing, change, submit } = useWorkerPosting({
    id,
    create,
    show: ResumeApi.workerAllShow,
    release: ResumeApi.workerAllRelease,
    update: ResumeApi.workerAllUpdate,
    check: checkWorkerAll,
  });

  return (
    <ZlmDefaultNavbar title={editing ? '修改工人全职' : '添加工人全职'}>
      <div className="worker-posting">
        <div className="worker-posting__rows">
          <ZlmCategoryInput
            value={form.positionName}
            onChanged={(positionId, positionName) => change({ positionId, positionName })}
          />
          <ZlmDoubleInput
            minValue={form.minSalary}
            maxValue={form.maxSalary}
            onMinChanged={(minSalary) => change({ minSalary })}
            onMaxChanged={(maxSalary) => change({ maxSalary })}
          />
          <CitySlotRows form={form} onChanged={change} />
          <ZlmFileInput
            label="附件简历"
            fileUrl={form.enclosureUrl}
            onChanged={(enclosureUrl) => change({ enclosureUrl })}
          />
          <ZlmInput
            label="项目经历"
            required
            maxLines={6}
            maxLength={500}
            value={form.workAsk}
            onChanged={(workAsk) => change({ workAsk })}
          />
        </div>
        <div className="worker-posting__bottom">
          <ZlmBottomButton text="保存" onTap={() => void submit()} />
        </div>
      </div>
    </ZlmDefaultNavbar>
  );
}
