import { useCallback, useEffect, useState } from 'react';

import { CollectionApi } from '../../../api/CollectionApi';
import { ResumeApi } from '../../../api/ResumeApi';
import { isMap, toText } from '../../../model/reader';
import { useGate } from '../../../utils/hooks/useLoad';
import { dropNoResult } from '../../../utils/http/result';
import { readUser, type UserInfo } from '../../../utils/session';
import type { Listing } from './read';

/** Where a detail page's listing comes from, and who gets the favourite flag asked. */
export interface ListingSource {
  info: 'companyAllInfo' | 'companyHalfInfo' | 'workerAllInfo' | 'workerHalfInfo';
  /** Pages with a favourite button: whether this viewer's flag is asked; others keep false. */
  asksFavourite?: (user: UserInfo | null) => boolean;
}

export interface ListingDetailState {
  /** The stored user record, null when nobody is signed in. */
  user: UserInfo | null;
  listing: Listing;
  /** True once a listing reply has arrived. */
  loaded: boolean;
}

/**
 * Loads a listing: the user record, the listing, and (pages with a favourite) the favourite flag.
 * Only the latest load writes: a slow earlier reply must not undo what a later one showed.
 * `source` must be a constant, not an object made afresh at each render.
 */
export function useListingDetail(source: ListingSource, id: string) {
  const [state, setState] = useState<ListingDetailState>({ user: null, listing: {}, loaded: false });
  const begin = useGate();

  const load = useCallback(async () => {
    const current = begin();
    try {
      const user = await readUser();
      if (!current()) return;
      setState((s) => ({ ...s, user }));
      const reply: unknown = await ResumeApi[source.info]({ id, pageNum: 1, pageSize: 2 });
      if (!current() || !isMap(reply)) return;
      setState((s) => ({ ...s, listing: reply, loaded: true }));
      if (!source.asksFavourite) return;
      let isCollection = false;
      if (source.asksFavourite(user)) {
        isCollection = (await CollectionApi.checkCollection({ id: toText(reply.registerId) })) === true;
      }
      if (!current()) return;
      setState((s) => ({ ...s, listing: { ...reply, isCollection } }));
    } catch (error) {
      // A failed request was shown by the request client and the page keeps what it had.
      dropNoResult(error);
    }
  }, [begin, id, source]);

  useEffect(() => {
    void load();
  }, [load]);

  /** Sets the favourite flag that the finished request stands for. */
  const setCollection = useCallback((isCollection: boolean) => {
    setState((s) => ({ ...s, listing: { ...s.listing, isCollection } }));
  }, []);

  /** Loads again without waiting, for the pages that close above this one. */
  const reload = useCallback(() => void load(), [load]);

  return { ...state, load, reload, setCollection };
}
