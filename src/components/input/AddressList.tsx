import './ZlmAddressInput.css';

import { useState } from 'react';

import { isMap, readText, toList } from '../../model/reader';
import { useGate } from '../../utils/hooks/useLoad';
import { TMap } from '../../utils/tmap/TMap';
import { ZlmEmpty, ZlmListLoading } from '../empty/ZlmEmpty';
import closeIcon from './assets/close_icon.svg';
import searchIcon from './assets/search_icon.svg';
import { ZlmInput } from './ZlmInput';

/** The page's hold on the panel's search text, so it outlives the panel. */
export interface SearchController {
  text: string;
  onChanged: (text: string) => void;
}

/** One place of the suggestion service, read from whatever map it sent. */
export interface Suggestion {
  title: string;
  address: string;
  province: string;
  city: string;
  district: string;
  lat: string;
  lng: string;
}

export interface AddressListProps {
  searchController: SearchController;
  onSelect: (address: string, latitude: string, longitude: string) => void;
  onClose: () => void;
}

/** The service's list, or none: a reply that is not a list, and entries that are not maps, give nothing. */
export function readSuggestions(reply: unknown): Suggestion[] {
  return toList(reply)
    .filter(isMap)
    .map((row) => ({
      title: readText(row, 'title'),
      address: readText(row, 'address'),
      province: readText(row, 'province'),
      city: readText(row, 'city'),
      district: readText(row, 'district'),
      lat: readText(row.location, 'lat'),
      lng: readText(row.location, 'lng'),
    }));
}

/**
 * Province, city and district, then the address with every copy of those three taken out, so an
 * address that already starts with them does not repeat them.
 */
export function addressText(place: Suggestion): string {
  let rest = place.address;
  for (const part of [place.province, place.city, place.district]) {
    if (part !== '') rest = rest.split(part).join('');
  }
  return `${place.province}${place.city}${place.district}${rest}`;
}

/** The address panel: a search bar over the service's suggestions for the typed text. */
export function AddressList({ searchController, onSelect, onClose }: AddressListProps) {
  const [keyword, setKeyword] = useState(searchController.text);
  const [places, setPlaces] = useState<Suggestion[]>([]);
  const [searching, setSearching] = useState(false);
  const begin = useGate();

  const search = (text: string) => {
    const current = begin();
    setSearching(true);
    TMap.search(text).then(
      (reply) => {
        // Typing fires a search per key; a slower answer for an older text must not win.
        if (!current()) return;
        setPlaces(readSuggestions(reply));
        setSearching(false);
      },
      () => {
        // A failed search leaves the list as it was, without a message.
        if (current()) setSearching(false);
      },
    );
  };

  const change = (text: string) => {
    setKeyword(text);
    searchController.onChanged(text);
    search(text);
  };

  return (
    <div className="zlm-address-list">
      <div className="zlm-address-list__bar">
        <img src={searchIcon} alt="" width={24} height={24} />
        <ZlmInput
          label=""
          hint="输入地址搜索"
          keyboardType="text"
          maxLines={1}
          textInputAction="done"
          bottomLine
          value={keyword}
          onChanged={change}
          className="zlm-address-list__field"
        />
        <button type="button" className="zlm-address-list__close" aria-label="关闭" onClick={onClose}>
          <img src={closeIcon} alt="" width={24} height={24} />
        </button>
      </div>
      <div className="zlm-address-list__body">
        {places.length === 0 && searching ? (
          <ZlmListLoading />
        ) : places.length === 0 ? (
          <ZlmEmpty text="暂无数据" />
        ) : (
          places.map((place, index) => (
            <button
              // The service gives no id; the list is replaced whole on every reply.
              key={index}
              type="button"
              className="zlm-address-list__item"
              onClick={() => onSelect(addressText(place), place.lat, place.lng)}
            >
              <span className="zlm-address-list__title">{place.title}</span>
              <span className="zlm-address-list__address">{place.address}</span>
            </button>
          ))
        )}
      </div>
    </div>
  );
}
