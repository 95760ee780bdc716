/*
 * Lays out a worker's outsourced offer form and binds it to the model, checks and API calls of
 * that kind. The work type, price and picture rows are shared pieces that take the form and
 * `change` and patch only their own fields. `useWorkerPosting` holds the entered values and
 * supplies the status and the `submit` and `retry` actions that `PostingPage` needs.
 */
import { ResumeApi } from '../../../../api';
import { ZlmFileInput } from '../../../../components/input/ZlmFileInput';
import { ZlmInput } from '../../../../components/input/ZlmInput';
import { ZlmSelectInput } from '../../../../components/input/ZlmSelectInput';
import { WorkerHalfSaveForm } from '../../../../model';
import { PostingPage } from '../shared/PostingPage';
import { ImagesRow, PriceRows, WorkTypeRows } from '../shared/PostingRows';
import { CitySlotRows } from './CitySlotRows';
import { useWorkerPosting } from './useWorkerPosting';
import { checkWorkerHalf, TEAM_TYPE_OPTIONS } from './workerPosting';

export interface ResumeWorkerHalfAddProps {
  /** The listing to edit; absent to post a new one. */
  id?: string;
}

/**
 * Kept outside the component so its identity stays the same across renders.
 */
const create = (map?: unknown) => new WorkerHalfSaveForm(map);

/** A worker's outsourced offer: posted new, or edited when an id is given. */
export default function ResumeWorkerHalfAdd({ id }: ResumeWorkerHalfAddProps) {
  // `show`, `release` and `update` must belong to the same kind as `create`, since the form made
  // here supplies the body that is sent.
  const { form, editing, status, retry, change, submit } = useWorkerPosting({
    id,
    create,
    show: ResumeApi.workerHalfShow,
    release: ResumeApi.workerHalfRelease,
    update: ResumeApi.workerHalfUpdate,
    check: checkWorkerHalf,
  });

  // `change` goes to `WorkTypeRows` whole because that row passes it a function: whether to drop
  // the brands depends on the work type held at that moment.
  return (
    <PostingPage
      title={editing ? '修改工人外协' : '添加工人外协'}
      status={status}
      onSave={() => void submit()}
      onRetry={retry}
    >
      <WorkTypeRows form={form} change={change} />
      <ZlmInput
        label="从业年限"
        required
        keyboardType="number"
        maxLength={2}
        value={form.workYears}
        onChanged={(workYears) => change({ workYears })}
      />
      <PriceRows form={form} change={change} />
      <ZlmSelectInput
        label="团队/个人"
        value={form.teamType}
        options={TEAM_TYPE_OPTIONS}
        onChanged={(teamType) => change({ teamType })}
      />
      <CitySlotRows form={form} onChanged={change} />
      <ImagesRow form={form} change={change} />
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
        value={form.remarks}
        onChanged={(remarks) => change({ remarks })}
      />
    </PostingPage>
  );
}
