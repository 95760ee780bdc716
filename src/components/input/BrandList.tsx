import './ZlmBrandInput.css';

import { useEffect, useState } from 'react';

import { PositionApi } from '../../api/PositionApi';
import { isMap, readText, toList } from '../../model/reader';
import { useGate } from '../../utils/hooks/useLoad';
import { dropNoResult } from '../../utils/http/result';
import { ZlmLabelButton } from '../button/ZlmButton';
import { BottomPanel } from '../dialog/BottomPanel';
import { ZlmListLoading } from '../empty/ZlmEmpty';
import { ZlmToast } from '../toast/ZlmToast';

export const MAX_BRANDS = 3;

export interface Brand {
  id: string;
  name: string;
}

/** The brands chosen so far, as parallel lists of ids and names. */
export interface BrandChoice {
  ids: string[];
  names: string[];
}

export interface BrandListProps {
  categoryId: string;
  /** The names chosen so far, joined by "/". */
  selected: string;
  /** The chosen ids and names, each joined by "/". */
  onConfirm: (ids: string, names: string) => void;
  onCancel: () => void;
  height: number;
}

export function readBrands(reply: unknown): Brand[] {
  return toList(reply)
    .filter(isMap)
    .map((row) => ({ id: readText(row, 'id'), name: readText(row, 'name') }));
}

/**
 * What the panel starts with: the names of `selected`, and the ids of the brands carrying those names
 * in the brand list's order. A name the list lacks stays chosen without an id.
 */
export function initialChoice(brands: Brand[], selected: string): BrandChoice {
  const names = selected === '' ? [] : selected.split('/');
  const ids = brands.filter((brand) => names.includes(brand.name)).map((brand) => brand.id);
  return { ids, names };
}

/** A tap on a chip: unchoose it, choose it while fewer than three are chosen, else null (refused). */
export function toggleBrand(choice: BrandChoice, brand: Brand): BrandChoice | null {
  if (choice.names.includes(brand.name)) {
    const at = choice.ids.indexOf(brand.id);
    return {
      ids: at < 0 ? choice.ids : choice.ids.filter((_, i) => i !== at),
      names: choice.names.filter((name) => name !== brand.name),
    };
  }
  if (choice.names.length >= MAX_BRANDS) return null;
  return { ids: [...choice.ids, brand.id], names: [...choice.names, brand.name] };
}

type Load = 'loading' | 'loaded' | 'failed';

/** The brand panel: the work type's brands as chips, up to three chosen. */
export function BrandList({ categoryId, selected, onConfirm, onCancel, height }: BrandListProps) {
  const [brands, setBrands] = useState<Brand[]>([]);
  const [choice, setChoice] = useState<BrandChoice>({ ids: [], names: [] });
  const [load, setLoad] = useState<Load>('loading');

  const begin = useGate();
  useEffect(() => {
    const current = begin();
    PositionApi.getBrand({ id: categoryId }).then(
      (reply) => {
        if (!current()) return;
        const list = readBrands(reply);
        setBrands(list);
        setChoice(initialChoice(list, selected));
        setLoad('loaded');
      },
      (error: unknown) => {
        if (current()) setLoad('failed');
        dropNoResult(error);
      },
    );
  }, [begin, categoryId, selected]);

  const tap = (brand: Brand) => {
    const next = toggleBrand(choice, brand);
    if (next === null) {
      ZlmToast.show('最多选择3个品牌');
      return;
    }
    setChoice(next);
  };

  const confirm = () => {
    // Without the brand list nothing was chosen here; keep the page's brands instead of clearing them.
    if (load !== 'loaded') {
      onCancel();
      return;
    }
    onConfirm(choice.ids.join('/'), choice.names.join('/'));
  };

  return (
    <BottomPanel title="请选择品牌" height={height} onConfirm={confirm} onCancel={onCancel}>
      {load === 'loading' && <ZlmListLoading />}
      <div className="zlm-brand-list__chips">
        {brands.map((brand, index) => {
          const chosen = choice.names.includes(brand.name);
          return (
            <ZlmLabelButton
              key={`${brand.id}-${index}`}
              text={brand.name}
              fontSize={13}
              radius={4}
              padding="6px 12px"
              backgroundColor={chosen ? '#E8F3FE' : '#F4F4F4'}
              textColor={chosen ? '#5084E5' : '#58595B'}
              onTap={() => tap(brand)}
            />
          );
        })}
      </div>
    </BottomPanel>
  );
}
