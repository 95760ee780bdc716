import './Search.css';

import { useEffect, useMemo, useReducer, useRef, useState } from 'react';

import { ZlmEmpty } from '../../components/empty/ZlmEmpty';
import { usePagedList } from '../../components/list/usePagedList';
import { ZlmLoadMoreList } from '../../components/list/ZlmLoadMoreList';
import { ZlmSearchNavbar } from '../../components/navbar/ZlmSearchNavbar';
import { type CardKind, cardKindFor, CARDS, LIST_REQUEST } from '../../components/pages/listKinds';
import type { Listing } from '../../components/pages/search_card';
import type { SearchOption } from '../../components/search/searchOptions';
import { ZlmSearchCategory } from '../../components/search/ZlmSearchCategory';
import { ZlmSearchCity } from '../../components/search/ZlmSearchCity';
import { ZlmSearchSingle } from '../../components/search/ZlmSearchSingle';
import { SearchListForm } from '../../model/listing';
import { Storage } from '../../utils/storage';

export interface SearchProps {
  /** The text searched first: "" or the job type tapped in the directory. */
  keyword: string;
}

export const KIND_OPTIONS: readonly SearchOption[] = [
  { label: '外协', value: '1' },
  { label: '全职', value: '2' },
];

/** A listing with the card kind of the request that brought it, so a slow reply never meets the wrong cards. */
interface Row {
  kind: CardKind;
  listing: Listing;
}

function rowsOf(reply: unknown, kind: CardKind): { list: Row[]; total: unknown } {
  const map =
    reply !== null && typeof reply === 'object' ? (reply as { list?: unknown; total?: unknown }) : {};
  const list = Array.isArray(map.list)
    ? map.list
        .filter((l): l is Listing => l !== null && typeof l === 'object')
        .map((listing) => ({ kind, listing }))
    : [];
  return { list, total: map.total };
}

export default function Search({ keyword: startKeyword }: SearchProps) {
  const [keyword, setKeyword] = useState(startKeyword);
  // The query lives in one form; the screen redraws from it after each change.
  const form = useRef<SearchListForm | null>(null);
  if (form.current === null) {
    form.current = new SearchListForm();
    form.current.str = startKeyword;
  }
  const query = form.current;
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const paged = usePagedList<Row>(async (pageNum) => {
    // The query as it stands now: a filter changed while the user record is read must not leak in.
    query.pageNum = pageNum;
    const body = query.toMap();
    const half = query.kind === '1';
    const user = await Storage.getMap();
    // Kind "1" is outsourced, any other value full-time.
    const kind = cardKindFor(user, half ? 0 : 1);
    return rowsOf(await LIST_REQUEST[kind](body), kind);
  });

  useEffect(() => {
    paged.reload();
    // The first page loads once when the page opens; later loads follow searches and filters only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  function research() {
    redraw();
    paged.reload();
  }

  function type(text: string) {
    setKeyword(text);
    if (query.categoryLabel !== '') {
      query.categoryLabel = '';
      redraw();
    }
  }

  function search() {
    query.str = keyword;
    research();
  }

  function chooseCategory(name: string) {
    setKeyword('');
    query.str = name;
    query.categoryLabel = name;
    research();
  }

  function chooseCity(id: string) {
    query.cityId = id;
    research();
  }

  function chooseKind(value: string) {
    query.kind = value;
    research();
  }

  const kind = paged.rows[0]?.kind;
  const listings = useMemo(() => paged.rows.map((row) => row.listing), [paged.rows]);
  const Cards = kind ? CARDS[kind] : null;

  return (
    <div className="search-page">
      <ZlmSearchNavbar
        showLeading
        leading={<ZlmSearchSingle value={query.kind} options={KIND_OPTIONS} onChanged={chooseKind} />}
        hint="请输入工种搜索"
        value={keyword}
        onChanged={type}
        onSearch={search}
      >
        <div className="search-page__filters">
          <div className="search-page__filter-row">
            <ZlmSearchCity onChanged={chooseCity} />
            <ZlmSearchCategory value={query.categoryLabel} onChanged={chooseCategory} />
          </div>
        </div>
        <div className="search-page__list">
          <ZlmLoadMoreList
            more={paged.more && paged.loaded}
            loading={paged.loadingMore}
            onLoadMore={paged.loadMore}
          >
            {Cards ? <Cards list={listings} /> : paged.loaded ? <ZlmEmpty text="暂无数据" /> : null}
          </ZlmLoadMoreList>
        </div>
      </ZlmSearchNavbar>
    </div>
  );
}
