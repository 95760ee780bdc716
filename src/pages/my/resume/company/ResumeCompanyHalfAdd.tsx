import './CompanyPosting.css';

import { ResumeApi } from '../../../../api';
import { ZlmBottomButton } from '../../../../components/button/ZlmButton';
import { ZlmAddressInput } from '../../../../components/input/ZlmAddressInput';
import { ZlmBrandInput } from '../../../../components/input/ZlmBrandInput';
import { ZlmCategoryInput } from '../../../../components/input/ZlmCategoryInput';
import { ZlmDateInput } from '../../../../components/input/ZlmDateInput';
import { ZlmDoubleInput } from '../../../../components/input/ZlmDoubleInput';
import { ZlmImageInput } from '../../../../components/input/ZlmImageInput';
import { ZlmInput } from '../../../../components/input/ZlmInput';
import { ZlmSelectInput, ZlmSelectInputRight } from '../../../../components/input/ZlmSelectInput';
import { ZlmDefaultNavbar } from '../../../../components/navbar/ZlmDefaultNavbar';
import { CompanyHalfSaveForm } from '../../../../model';
import { StrUtil } from '../../../../utils/string';
import {
  checkCompanyHalf,
  NEED_WORD_TYPE_OPTIONS,
  needsBrand,
  PAYWAY_OPTIONS,
  PRICE_UNIT_OPTIONS,
  WELFARE_OPTIONS,
  WORKINGS_TYPE_OPTIONS,
} from './companyPosting';
import { useCompanyPosting } from './useCompanyPosting';

export interface ResumeCompanyHalfAddProps {
  /** The listing to edit; absent to post a new one. */
  id?: string;
}

const create = (map?: unknown) => new CompanyHalfSaveForm(map);

function imagesOf(multigraph: string): string[] {
  return StrUtil.isNull(multigraph) ? [] : multigraph.split(',');
}

/** A company's outsourced project: posted new, or edited when an id is given. */
export default function ResumeCompanyHalfAdd({ id }: ResumeCompanyHalfAddProps) {
  const { form, editing, change, submit, addressSearch } = useCompanyPosting({
    id,
    create,
    show: ResumeApi.companyHalfShow,
    release: ResumeApi.companyHalfRelease,
    update: ResumeApi.companyHalfUpdate,
    check: checkCompanyHalf,
  });

  return (
    <ZlmDefaultNavbar title={editing ? '修改企业外协' : '添加企业外协'}>
      <div className="company-posting">
        <div className="company-posting__rows">
          <ZlmInput
            label="项目名称"
            required
            maxLength={20}
            value={form.name}
            onChanged={(name) => change({ name })}
          />
          <ZlmCategoryInput
            value={form.positionName}
            onChanged={(positionId, positionName) =>
              // Brands belong to one work type; a listing must not go out with another type's brands.
              change(
                positionId === form.positionId
                  ? { positionId, positionName }
                  : { positionId, positionName, positionIds: '', positionNames: '' },
              )
            }
          />
          {needsBrand(form.positionId) && (
            <ZlmBrandInput
              label="品牌"
              categoryId={form.positionId}
              value={form.positionNames}
              onChanged={(ids, names) =>
                change({ positionIds: ids.replaceAll('/', ','), positionNames: names })
              }
            />
          )}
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
          <ZlmDoubleInput
            minValue={form.priceMin}
            maxValue={form.priceMax}
            onMinChanged={(priceMin) => change({ priceMin })}
            onMaxChanged={(priceMax) => change({ priceMax })}
            suffix={
              <ZlmSelectInputRight
                label="单位"
                value={form.priceUnit}
                options={PRICE_UNIT_OPTIONS}
                onChanged={(priceUnit) => change({ priceUnit })}
              />
            }
          />
          <ZlmSelectInput
            label="合作方式"
            value={form.workingsType}
            options={WORKINGS_TYPE_OPTIONS}
            onChanged={(workingsType) => change({ workingsType })}
          />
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
          <ZlmImageInput
            label="图片"
            images={imagesOf(form.multigraph)}
            maxCount={3}
            onChanged={(multigraph) => change({ multigraph })}
          />
          <ZlmInput
            label="项目需求"
            required
            maxLines={6}
            maxLength={500}
            value={form.remarks}
            onChanged={(remarks) => change({ remarks })}
          />
        </div>
        <div className="company-posting__bottom">
          <ZlmBottomButton text="保存" onTap={() => void submit()} />
        </div>
      </div>
    </ZlmDefaultNavbar>
  );
}
