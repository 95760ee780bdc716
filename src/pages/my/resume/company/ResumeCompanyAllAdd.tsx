import './CompanyPosting.css';

import { ResumeApi } from '../../../../api';
import { ZlmBottomButton } from '../../../../components/button/ZlmButton';
import { ZlmAddressInput } from '../../../../components/input/ZlmAddressInput';
import { ZlmCategoryInput } from '../../../../components/input/ZlmCategoryInput';
import { ZlmDoubleInput } from '../../../../components/input/ZlmDoubleInput';
import { ZlmInput } from '../../../../components/input/ZlmInput';
import { ZlmDefaultNavbar } from '../../../../components/navbar/ZlmDefaultNavbar';
import { CompanyAllSaveForm } from '../../../../model';
import { checkCompanyAll } from './companyPosting';
import { useCompanyPosting } from './useCompanyPosting';

export interface ResumeCompanyAllAddProps {
  /** The listing to edit; absent to post a new one. */
  id?: string;
}

const create = (map?: unknown) => new CompanyAllSaveForm(map);

/** A company's full-time vacancy: posted new, or edited when an id is given. */
export default function ResumeCompanyAllAdd({ id }: ResumeCompanyAllAddProps) {
  const { form, editing, change, submit, addressSearch } = useCompanyPosting({
    id,
    create,
    show: ResumeApi.companyAllShow,
    release: ResumeApi.companyAllRelease,
    update: ResumeApi.companyAllUpdate,
    check: checkCompanyAll,
  });

  return (
    <ZlmDefaultNavbar title={editing ? '修改企业全职' : '添加企业全职'}>
      <div className="company-posting">
        <div className="company-posting__rows">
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
        </div>
        <div className="company-posting__bottom">
          <ZlmBottomButton text="保存" onTap={() => void submit()} />
        </div>
      </div>
    </ZlmDefaultNavbar>
  );
}
