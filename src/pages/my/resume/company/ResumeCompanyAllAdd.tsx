/*
 * Binds the full-time vacancy form to the shared company posting hook and lays out its rows. The
 * hook gets the form factory, the three requests and the check, and gives back the form, its load
 * status and the actions the page wires up. A new vacancy goes out through the release request, an
 * edited one through the update request.
 */
import { ResumeApi } from '../../../../api';
import { ZlmAddressInput } from '../../../../components/input/ZlmAddressInput';
import { ZlmCategoryInput } from '../../../../components/input/ZlmCategoryInput';
import { ZlmInput } from '../../../../components/input/ZlmInput';
import { CompanyAllSaveForm } from '../../../../model';
import { PostingPage } from '../shared/PostingPage';
import { SalaryRow } from '../shared/PostingRows';
import { checkCompanyAll } from './companyPosting';
import { useCompanyPosting } from './useCompanyPosting';

export interface ResumeCompanyAllAddProps {
  /** The listing to edit; absent to post a new one. */
  id?: string;
}

/**
 * Without a map this makes a blank form. It stands outside the component, so the hook gets the
 * same function on each render.
 */
const create = (map?: unknown) => new CompanyAllSaveForm(map);

/** A company's full-time vacancy: posted new, or edited when an id is given. */
export default function ResumeCompanyAllAdd({ id }: ResumeCompanyAllAddProps) {
  const { form, editing, status, retry, change, submit, addressSearch } = useCompanyPosting({
    id,
    create,
    show: ResumeApi.companyAllShow,
    release: ResumeApi.companyAllRelease,
    update: ResumeApi.companyAllUpdate,
    check: checkCompanyAll,
  });

  // Linked values are written in a single change: the work type's id with its name, and the
  // address with its coordinates, so that neither pair can drift apart.
  return (
    <PostingPage
      title={editing ? '修改企业全职' : '添加企业全职'}
      status={status}
      onSave={() => void submit()}
      onRetry={retry}
    >
      <ZlmCategoryInput
        value={form.positionName}
        onChanged={(positionId, positionName) => change({ positionId, positionName })}
      />
      <SalaryRow form={form} change={change} />
      <ZlmAddressInput
        label="项目地点"
        value={form.workAddress}
        searchController={addressSearch}
        onChanged={(workAddress, cityLat, cityLng) => change({ workAddress, cityLat, cityLng })}
      />
      <ZlmInput
        label="项目需求"
        required
        maxLines={6}
        maxLength={500}
        value={form.workAsk}
        onChanged={(workAsk) => change({ workAsk })}
      />
    </PostingPage>
  );
}
