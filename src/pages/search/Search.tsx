/*
 * Searches listings by text, city and kind and shows them as an endless list of cards. The text in
 * the field and the query are separate states: typing changes only the field, and a search or a
 * chosen job type copies text into the query. Each filter handler first changes the query and then
 * reloads, because the page fetcher reads the query through latest() when it runs. The stored user
 * and the kind together pick the endpoint, and each row carries the resulting card kind through to
 * rendering.
 */
import './Search.css';

import { useEffect, useMemo, useState } from 'react';

import { ZlmEmpty, ZlmListLoading } from '../../components/empty/ZlmEmpty';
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
import { readListPage } from '../../model/reader';
import { patched, useForm } from '../../utils/hooks/useForm';
import { readUser } from '../../utils/session';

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

/**
 * Tags the rows of one reply with the kind that was requested; a null total is passed on for the
 * paging hook to handle.
 */
function rowsOf(reply: unknown, kind: CardKind): { list: Row[]; total: number | null } {
  const { rows, total } = readListPage(reply);
  return { list: rows.map((listing) => ({ kind, listing: listing as Listing })), total };
}

/**
 * The starting text goes into the query as well as the field, so the first load already searches
 * with it.
 */
function startForm(keyword: string): SearchListForm {
  const form = new SearchListForm();
  form.str = keyword;
  return form;
}

export default function Search({ keyword: startKeyword }: SearchProps) {
  const [keyword, setKeyword] = useState(startKeyword);
  const { form: query, latest, change } = useForm(() => startForm(startKeyword));

  const paged = usePagedList<Row>(async (pageNum) => {
    // The query as it stands now: a filter changed while the user record is read must not leak in.
    const body = patched(latest(), { pageNum }).toMap();
    const half = latest().kind === '1';
    const user = await readUser();
    // Kind "1" is outsourced, any other value full-time.
    const kind = cardKindFor(user, half ? 0 : 1);
    return rowsOf(await LIST_REQUEST[kind](body), kind);
  });

  // The first page loads once when the page opens; later loads follow searches and filters only.
  const { reload } = paged;
  useEffect(() => reload(), [reload]);

  // Leaves the query text alone, so a city change made while typing still searches with the last
  // submitted text. The label is cleared only when one is set, which saves a form change on each
  // further keystroke.
  function type(text: string) {
    setKeyword(text);
    if (latest().categoryLabel !== '') change({ categoryLabel: '' });
  }

  function search() {
    change({ str: keyword });
    reload();
  }

  // The name becomes both the searched text and the filter's label, while the field is emptied so
  // that two texts never compete on screen.
  function chooseCategory(name: string) {
    setKeyword('');
    change({ str: name, categoryLabel: name });
    reload();
  }

  function chooseCity(id: string) {
    change({ cityId: id });
    reload();
  }

  function chooseKind(value: string) {
    change({ kind: value });
    reload();
  }

  // Taken from the loaded rows and not from the chosen filter: after a switch the old rows stay
  // until the reply arrives, and they must keep their own card type. Without rows it is undefined,
  // and the page shows the empty or the loading state.
  const kind = paged.rows[0]?.kind;
  // Keeps the same array between renders that leave the rows untouched, such as a keystroke in the
  // field.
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
            {Cards ? (
              <Cards list={listings} restart={paged.batch} />
            ) : paged.loaded ? (
              <ZlmEmpty text="暂无数据" />
            ) : (
              <ZlmListLoading />
            )}
          </ZlmLoadMoreList>
        </div>
      </ZlmSearchNavbar>
    </div>
  );
}
