import './ZlmBrandInput.css';

import { useEffect, useState } from 'react';

import { PositionApi } from '../../api/PositionApi';
import { ZlmLabelButton } from '../button/ZlmButton';
import { BottomPanel } from '../dialog/BottomPanel';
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

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export function readBrands(reply: unknown): Brand[] {
  if (!Array.isArray(reply)) return [];
  return reply
    .filter((row): row is Record<string, unknown> => typeof row === 'object' && row !== null)
    .map((row) => ({ id: textOf(row.id), name: textOf(row.name) }));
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

  useEffect(() => {
    let open = true;
    PositionApi.getBrand({ id: categoryId }).then(
      (reply) => {
        if (!open) return;
        const list = readBrands(reply);
        setBrands(list);
        setChoice(initialChoice(list, selected));
        setLoad('loaded');
      },
      () => {
        if (open) setLoad('failed');
      },
    );
    return () => {
      open = false;
    };
  }, [categoryId, selected]);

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
