import { ZlmBrandInput } from '../../../../components/input/ZlmBrandInput';
import { ZlmCategoryInput } from '../../../../components/input/ZlmCategoryInput';
import { ZlmDoubleInput } from '../../../../components/input/ZlmDoubleInput';
import { ZlmImageInput } from '../../../../components/input/ZlmImageInput';
import { ZlmSelectInput, ZlmSelectInputRight } from '../../../../components/input/ZlmSelectInput';
import { StrUtil } from '../../../../utils/string';
import { needsBrand, PRICE_UNIT_OPTIONS, WORKINGS_TYPE_OPTIONS } from '../worker/workerPosting';

/** A posting hook's `change`: a patch, or a function making it from the form as it is now. */
type Change<T> = (patch: Partial<T> | ((now: T) => Partial<T>)) => void;

interface WorkType {
  positionId: string;
  positionName: string;
  positionIds: string;
  positionNames: string;
}

/** Brands belong to their work type: a different type drops those chosen under the earlier one. */
function pickWorkType(now: WorkType, positionId: string, positionName: string): Partial<WorkType> {
  if (positionId === now.positionId) return { positionId, positionName };
  return { positionId, positionName, positionIds: '', positionNames: '' };
}

/** The work-type row, and the brand row under it for the work types that have brands. */
export function WorkTypeRows({ form, change }: { form: WorkType; change: Change<WorkType> }) {
  return (
    <>
      <ZlmCategoryInput
        value={form.positionName}
        onChanged={(positionId, positionName) => change((now) => pickWorkType(now, positionId, positionName))}
      />
      {needsBrand(form.positionId) && (
        <ZlmBrandInput
          label="品牌"
          categoryId={form.positionId}
          value={form.positionNames}
          ids={form.positionIds}
          onChanged={(ids, names) => change({ positionIds: ids.replaceAll('/', ','), positionNames: names })}
        />
      )}
    </>
  );
}

interface Salary {
  minSalary: string;
  maxSalary: string;
}

/** The lowest and highest monthly salary of a full-time listing. */
export function SalaryRow({ form, change }: { form: Salary; change: Change<Salary> }) {
  return (
    <ZlmDoubleInput
      minValue={form.minSalary}
      maxValue={form.maxSalary}
      onMinChanged={(minSalary) => change({ minSalary })}
      onMaxChanged={(maxSalary) => change({ maxSalary })}
    />
  );
}

interface Price {
  priceMin: string;
  priceMax: string;
  priceUnit: string;
  workingsType: string;
}

/** The price range with its unit, and the way of working it is paid for. */
export function PriceRows({ form, change }: { form: Price; change: Change<Price> }) {
  return (
    <>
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
    </>
  );
}

/** Up to three pictures, kept in the form as one comma-joined text. */
export function ImagesRow({
  form,
  change,
}: {
  form: { multigraph: string };
  change: Change<{ multigraph: string }>;
}) {
  const images = StrUtil.isNull(form.multigraph) ? [] : form.multigraph.split(',');
  return (
    <ZlmImageInput
      label="图片"
      images={images}
      maxCount={3}
      onChanged={(multigraph) => change({ multigraph })}
    />
  );
}
