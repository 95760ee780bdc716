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

/** The brands chosen so far, in the order they were chosen. An id may be unknown (""). */
export type BrandChoice = Brand[];

export interface BrandListProps {
  categoryId: string;
  /** The names chosen so far, joined by "/". */
  selected: string;
  /** The ids of those names in the same order, joined by "," or "/"; pairs a name the list lacks. */
  selectedIds?: string;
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

function splitJoined(text: string, separator: RegExp): string[] {
  return text === '' ? [] : text.split(separator);
}

/**
 * What the panel starts with: the names of `selected`, each with the id of the listed brand of that
 * name. A name the list lacks keeps the id at its place in `selectedIds` when both hold as many
 * entries, else it has none ("").
 */
export function initialChoice(brands: Brand[], selected: string, selectedIds = ''): BrandChoice {
  const names = splitJoined(selected, /\//);
  const ids = splitJoined(selectedIds, /[,/]/);
  const paired = ids.length === names.length;
  return names.map((name, at) => ({
    name,
    id: brands.find((brand) => brand.name === name)?.id ?? (paired ? ids[at]! : ''),
  }));
}

/** The chosen names the loaded list lacks: shown as chips of their own, so they can be removed. */
export function unlistedChoice(brands: Brand[], choice: BrandChoice): Brand[] {
  return choice.filter((chosen) => !brands.some((brand) => brand.name === chosen.name));
}

/** A tap on a chip: unchoose it, choose it while fewer than three are chosen, else null (refused). */
export function toggleBrand(choice: BrandChoice, brand: Brand): BrandChoice | null {
  if (choice.some((chosen) => chosen.name === brand.name)) {
    return choice.filter((chosen) => chosen.name !== brand.name);
  }
  if (choice.length >= MAX_BRANDS) return null;
  return [...choice, brand];
}

/** What "确定" hands back: ids and names that agree, pair by pair; a brand without an id is left out. */
export function confirmedChoice(choice: BrandChoice): { ids: string; names: string } {
  const known = choice.filter((chosen) => chosen.id !== '');
  return {
    ids: known.map((chosen) => chosen.id).join('/'),
    names: known.map((chosen) => chosen.name).join('/'),
  };
}

type Load = 'loading' | 'loaded' | 'failed';

/** The brand panel: the work type's brands as chips, up to three chosen. */
export function BrandList({
  categoryId,
  selected,
  selectedIds = '',
  onConfirm,
  onCancel,
  height,
}: BrandListProps) {
  const [brands, setBrands] = useState<Brand[]>([]);
  const [choice, setChoice] = useState<BrandChoice>([]);
  const [load, setLoad] = useState<Load>('loading');

  const begin = useGate();
  useEffect(() => {
    const current = begin();
    PositionApi.getBrand({ id: categoryId }).then(
      (reply) => {
        if (!current()) return;
        const list = readBrands(reply);
        const start = initialChoice(list, selected, selectedIds);
        // A name the list no longer has stays on show, chosen, until the user removes it.
        setBrands([...list, ...unlistedChoice(list, start)]);
        setChoice(start);
        setLoad('loaded');
      },
      (error: unknown) => {
        if (current()) setLoad('failed');
        dropNoResult(error);
      },
    );
  }, [begin, categoryId, selected, selectedIds]);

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
    const { ids, names } = confirmedChoice(choice);
    onConfirm(ids, names);
  };

  return (
    <BottomPanel title="请选择品牌" height={height} onConfirm={confirm} onCancel={onCancel}>
      {load === 'loading' && <ZlmListLoading />}
      <div className="zlm-brand-list__chips">
        {brands.map((brand, index) => {
          const chosen = choice.some((item) => item.name === brand.name);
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
