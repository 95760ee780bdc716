/*
 * Shows up to three side-by-side columns, where each selection decides what the next column lists.
 * Only the selected row numbers are kept as state; the cities, the districts and the resulting id
 * and name are derived from the loaded tree on every render. A tap turns the old selection into a
 * new one, clearing the levels below it, and "确定" reads the choice derived from the latest render.
 */
import './ZlmCity.css';

import { useState } from 'react';

import { CommonApi } from '../../api/CommonApi';
import { useLoad } from '../../utils/hooks/useLoad';
import { StrUtil } from '../../utils/string';
import { useCloseDialog } from '../dialog/showAnimationDialog';
import { ZlmListLoading } from '../empty/ZlmEmpty';
import { ZlmLineHorizontal } from '../line/ZlmLine';
import { ZlmToast } from '../toast/ZlmToast';
import { cityChoice, NO_CITY_CHOICE, type Place, readPlaces, tapPlace } from './cityChoice';

export interface ZlmCityProps {
  /** Told the chosen place's id and the names along the selection; closing is the caller's part. */
  onConfirm: (id: string, name: string) => void;
}

/** The bottom panel that picks a province, one of its cities or a district of that city. */
export function ZlmCity({ onConfirm }: ZlmCityProps) {
  const close = useCloseDialog();
  // The tree loads once per opening of the panel.
  const tree = useLoad(() => CommonApi.commonCityApi({ type: 1 }).then(readPlaces));
  // Until data is there the list is empty, so every column lookup finds nothing and the derived id
  // is "".
  const provinces = tree.data ?? NO_PLACES;
  const [selection, setSelection] = useState(NO_CITY_CHOICE);

  // With the selection at province 0, city 1, district -1, this yields the second city's id and
  // the province and city names joined.
  const choice = cityChoice(provinces, selection);
  // The updater form builds on the newest selection, so two taps handled before a render do not
  // overwrite each other.
  const tap = (level: 0 | 1 | 2, row: number) => setSelection((s) => tapPlace(s, level, row));

  const confirm = () => {
    // The id decides, not the name: a selected place with a blank id gets the toast as well.
    if (StrUtil.isNotNull(choice.id)) onConfirm(choice.id, choice.name);
    else ZlmToast.show('未选择');
  };

  return (
    <div className="zlm-city" role="dialog" aria-label="选择城市">
      <div className="zlm-city__header">
        <button type="button" className="zlm-city__action" onClick={() => close()}>
          取消
        </button>
        <span className="zlm-city__hint">支持直接选省或市</span>
        <button type="button" className="zlm-city__action" onClick={confirm}>
          确定
        </button>
      </div>
      <ZlmLineHorizontal />
      <div className="zlm-city__lists">
        {tree.loaded ? (
          <PlaceList label="省" places={provinces} selected={selection.province} onTap={(i) => tap(0, i)} />
        ) : (
          <ZlmListLoading />
        )}
        {choice.cities.length > 0 && (
          <PlaceList label="市" places={choice.cities} selected={selection.city} onTap={(i) => tap(1, i)} />
        )}
        {choice.districts.length > 0 && (
          <PlaceList
            label="区"
            places={choice.districts}
            selected={selection.district}
            onTap={(i) => tap(2, i)}
          />
        )}
      </div>
    </div>
  );
}

/**
 * Declared below the component but read only when it renders, by which time the module has
 * finished evaluating.
 */
const NO_PLACES: Place[] = [];

interface PlaceListProps {
  label: string;
  places: Place[];
  /**
   * Row index within this column; -1 marks no row.
   */
  selected: number;
  onTap: (row: number) => void;
}

function PlaceList({ label, places, selected, onTap }: PlaceListProps) {
  return (
    <div className="zlm-city__list" role="listbox" aria-label={label}>
      {places.map((place, row) => (
        <button
          // Ids may repeat in a careless tree; the row number keeps the keys apart.
          key={`${row}-${place.id}`}
          type="button"
          role="option"
          aria-selected={row === selected}
          className="zlm-city__row"
          onClick={() => onTap(row)}
        >
          {place.name}
        </button>
      ))}
    </div>
  );
}
