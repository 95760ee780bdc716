/*
 * Binds the outsourced project form to the shared company posting hook and lays out its rows.
 * Loading, checking and sending belong to the hook, which is told here which requests and which
 * check to use. The rows only read the form and report changes, and the rows shared with other
 * postings receive the whole form with the change function. The page frame gets the load status
 * and the retry, so it can show a failed load instead of the inputs.
 */
import { ResumeApi } from '../../../../api';
import { ZlmAddressInput } from '../../../../components/input/ZlmAddressInput';
import { ZlmDateInput } from '../../../../components/input/ZlmDateInput';
import { ZlmInput } from '../../../../components/input/ZlmInput';
import { ZlmSelectInput, ZlmSelectInputRight } from '../../../../components/input/ZlmSelectInput';
import { CompanyHalfSaveForm } from '../../../../model';
import { PostingPage } from '../shared/PostingPage';
import { ImagesRow, PriceRows, WorkTypeRows } from '../shared/PostingRows';
import { checkCompanyHalf, NEED_WORD_TYPE_OPTIONS, PAYWAY_OPTIONS, WELFARE_OPTIONS } from './companyPosting';
import { useCompanyPosting } from './useCompanyPosting';

export interface ResumeCompanyHalfAddProps {
  /** The listing to edit; absent to post a new one. */
  id?: string;
}

/**
 * Makes a blank form without a map and a filled one from a stored listing. Being outside the
 * component, it stays the same function between renders.
 */
const create = (map?: unknown) => new CompanyHalfSaveForm(map);

/** A company's outsourced project: posted new, or edited when an id is given. */
export default function ResumeCompanyHalfAdd({ id }: ResumeCompanyHalfAddProps) {
  // The id decides the mode: without it the page posts through release, with it the listing is
  // fetched through show and saved through update.
  const { form, editing, status, retry, change, submit, addressSearch } = useCompanyPosting({
    id,
    create,
    show: ResumeApi.companyHalfShow,
    release: ResumeApi.companyHalfRelease,
    update: ResumeApi.companyHalfUpdate,
    check: checkCompanyHalf,
  });

  // Number inputs keep their values as text. The duration and its unit are two fields although
  // they share a row: '6' with unit '2' goes out as needWordTime '6' and needWordType '2'. The
  // form can also carry values that have no row here, such as cityId, which an edit must send back
  // as it came. Address and coordinates change together in one call, so the coordinates always
  // belong to the address shown.
  return (
    <PostingPage
      title={editing ? '修改企业外协' : '添加企业外协'}
      status={status}
      onSave={() => void submit()}
      onRetry={retry}
    >
      <ZlmInput
        label="项目名称"
        required
        maxLength={20}
        value={form.name}
        onChanged={(name) => change({ name })}
      />
      <WorkTypeRows form={form} change={change} />
      <ZlmAddressInput
        label="项目地点"
        value={form.workAddress}
        searchController={addressSearch}
        onChanged={(workAddress, cityLat, cityLng) => change({ workAddress, cityLat, cityLng })}
      />
      <ZlmDateInput
        label="开工时间"
        value={form.workStartTime}
        onChanged={(workStartTime) => change({ workStartTime })}
      />
      <ZlmInput
        label="预计工期"
        required
        keyboardType="number"
        maxLength={3}
        value={form.needWordTime}
        onChanged={(needWordTime) => change({ needWordTime })}
        suffix={
          <ZlmSelectInputRight
            label="单位"
            value={form.needWordType}
            options={NEED_WORD_TYPE_OPTIONS}
            onChanged={(needWordType) => change({ needWordType })}
          />
        }
      />
      <ZlmInput
        label="需求人数"
        required
        keyboardType="number"
        maxLength={3}
        value={form.needPersons}
        onChanged={(needPersons) => change({ needPersons })}
      />
      <PriceRows form={form} change={change} />
      <ZlmSelectInput
        label="福利"
        value={form.dictWelfareId}
        options={WELFARE_OPTIONS}
        onChanged={(dictWelfareId) => change({ dictWelfareId })}
      />
      <ZlmSelectInput
        label="付款方式"
        value={form.dictPaywayId}
        options={PAYWAY_OPTIONS}
        onChanged={(dictPaywayId) => change({ dictPaywayId })}
      />
      <ImagesRow form={form} change={change} />
      <ZlmInput
        label="项目需求"
        required
        maxLines={6}
        maxLength={500}
        value={form.remarks}
        onChanged={(remarks) => change({ remarks })}
      />
    </PostingPage>
  );
}
