import './WorkerPosting.css';

import { ResumeApi } from '../../../../api';
import { ZlmBottomButton } from '../../../../components/button/ZlmButton';
import { ZlmBrandInput } from '../../../../components/input/ZlmBrandInput';
import { ZlmCategoryInput } from '../../../../components/input/ZlmCategoryInput';
import { ZlmDoubleInput } from '../../../../components/input/ZlmDoubleInput';
import { ZlmFileInput } from '../../../../components/input/ZlmFileInput';
import { ZlmImageInput } from '../../../../components/input/ZlmImageInput';
import { ZlmInput } from '../../../../components/input/ZlmInput';
import { ZlmSelectInput, ZlmSelectInputRight } from '../../../../components/input/ZlmSelectInput';
import { ZlmDefaultNavbar } from '../../../../components/navbar/ZlmDefaultNavbar';
import { WorkerHalfSaveForm } from '../../../../model';
import { StrUtil } from '../../../../utils/string';
import { CitySlotRows } from './CitySlotRows';
import { useWorkerPosting } from './useWorkerPosting';
import {
  checkWorkerHalf,
  needsBrand,
  PRICE_UNIT_OPTIONS,
  TEAM_TYPE_OPTIONS,
  WORKINGS_TYPE_OPTIONS,
} from './workerPosting';

export interface ResumeWorkerHalfAddProps {
  /** The listing to edit; absent to post a new one. */
  id?: string;
}

const create = (map?: unknown) => new WorkerHalfSaveForm(map);

function imagesOf(multigraph: string): string[] {
  return StrUtil.isNull(multigraph) ? [] : multigraph.split(',');
}

/** Brands belong to their work type: a different type drops those chosen under the earlier one. */
function pickWorkType(form: WorkerHalfSaveForm, positionId: string, positionName: string) {
  if (positionId === form.positionId) return { positionId, positionName };
  return { positionId, positionName, positionIds: '', positionNames: '' };
}

/** A worker's outsourced offer: posted new, or edited when an id is given. */
export default function ResumeWorkerHalfAdd({ id }: ResumeWorkerHalfAddProps) {
  const { form, editing, change, submit } = useWorkerPosting({
    id,
    create,
    show: ResumeApi.workerHalfShow,
    release: ResumeApi.workerHalfRelease,
    update: ResumeApi.workerHalfUpdate,
    check: checkWorkerHalf,
  });

  return (
    <ZlmDefaultNavbar title={editing ? '修改工人外协' : '添加工人外协'}>
      <div className="worker-posting">
        <div className="worker-posting__rows">
          <ZlmCategoryInput
            value={form.positionName}
            onChanged={(positionId, positionName) =>
              change((now) => pickWorkType(now, positionId, positionName))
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
          <ZlmInput
            label="从业年限"
            required
            keyboardType="number"
            maxLength={2}
            value={form.workYears}
            onChanged={(workYears) => change({ workYears })}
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
            label="团队/个人"
            value={form.teamType}
            options={TEAM_TYPE_OPTIONS}
            onChanged={(teamType) => change({ teamType })}
          />
          <CitySlotRows form={form} onChanged={change} />
          <ZlmImageInput
            label="图片"
            images={imagesOf(form.multigraph)}
            maxCount={3}
            onChanged={(multigraph) => change({ multigraph })}
          />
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
        </div>
        <div className="worker-posting__bottom">
          <ZlmBottomButton text="保存" onTap={() => void submit()} />
        </div>
      </div>
    </ZlmDefaultNavbar>
  );
}
