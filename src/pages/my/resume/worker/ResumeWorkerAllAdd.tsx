/*
 * Lays out a worker's full-time resume form and binds it to the model, checks and API calls of
 * that kind. `useWorkerPosting` holds the form; the rows read from it and hand their edits back as
 * patches through `change`. Saving goes through `submit`, and a failed load can be asked again
 * through `retry`.
 */
import { ResumeApi } from '../../../../api';
import { ZlmCategoryInput } from '../../../../components/input/ZlmCategoryInput';
import { ZlmFileInput } from '../../../../components/input/ZlmFileInput';
import { ZlmInput } from '../../../../components/input/ZlmInput';
import { WorkerAllSaveForm } from '../../../../model';
import { PostingPage } from '../shared/PostingPage';
import { SalaryRow } from '../shared/PostingRows';
import { CitySlotRows } from './CitySlotRows';
import { useWorkerPosting } from './useWorkerPosting';
import { checkWorkerAll } from './workerPosting';

export interface ResumeWorkerAllAddProps {
  /** The listing to edit; absent to post a new one. */
  id?: string;
}

/**
 * Kept outside the component so its identity stays the same across renders.
 */
const create = (map?: unknown) => new WorkerAllSaveForm(map);

/** A worker's full-time resume: posted new, or edited when an id is given. */
export default function ResumeWorkerAllAdd({ id }: ResumeWorkerAllAddProps) {
  const { form, editing, status, retry, change, submit } = useWorkerPosting({
    id,
    create,
    show: ResumeApi.workerAllShow,
    release: ResumeApi.workerAllRelease,
    update: ResumeApi.workerAllUpdate,
    check: checkWorkerAll,
  });

  // The rows are passed as children, so `PostingPage` mounts them and the save button only when
  // the status is 'ready'; an edit can't start on a form that is still loading.
  return (
    <PostingPage
      title={editing ? '修改工人全职' : '添加工人全职'}
      status={status}
      onSave={() => void submit()}
      onRetry={retry}
    >
      <ZlmCategoryInput
        value={form.positionName}
        onChanged={(positionId, positionName) => change({ positionId, positionName })}
      />
      <SalaryRow form={form} change={change} />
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
    </PostingPage>
  );
}
