import { useCallback, useEffect, useRef, useState } from 'react';

import { CollectionApi } from '../../../api/CollectionApi';
import { ResumeApi } from '../../../api/ResumeApi';
import { useAlive } from '../../../utils/navigator/NavigatorProvider';
import { Storage, type UserInfo } from '../../../utils/storage';
import { isCompany, isMap, type Listing, txt } from './read';

export type CompanyKind = 'all' | 'half';

export interface CompanyDetailState {
  /** The stored user record, null when nobody is signed in. */
  user: UserInfo | null;
  listing: Listing;
  /** True once a listing reply has arrived. */
  loaded: boolean;
}

/**
 * Loads a company listing: the user record, the listing, and (outsourced) the favourite flag.
 * Only the latest load writes: a slow earlier reply must not undo what a later one showed.
 */
export function useCompanyDetail(kind: CompanyKind, id: string) {
  const [state, setState] = useState<CompanyDetailState>({ user: null, listing: {}, loaded: false });
  const alive = useAlive();
  const aliveRef = useRef(alive);
  aliveRef.current = alive;
  const latest = useRef(0);

  const load = useCallback(async () => {
    const run = ++latest.current;
    const current = () => aliveRef.current() && run === latest.current;
    try {
      const user = await Storage.getMap();
      if (!current()) return;
      setState((s) => ({ ...s, user }));
      const body = { id, pageNum: 1, pageSize: 2 };
      const reply: unknown = await (kind === 'all'
        ? ResumeApi.companyAllInfo(body)
        : ResumeApi.companyHalfInfo(body));
      if (!current() || !isMap(reply)) return;
      setState((s) => ({ ...s, listing: reply, loaded: true }));
      if (kind !== 'half') return;
      let isCollection = false;
      if (!isCompany(user)) {
        isCollection = (await CollectionApi.checkCollection({ id: txt(reply.registerId) })) === true;
      }
      if (!current()) return;
      setState((s) => ({ ...s, listing: { ...reply, isCollection } }));
    } catch {
      // The request client has shown the failure; the page keeps what it had.
    }
  }, [id, kind]);

  useEffect(() => {
    void load();
  }, [load]);

  /** Sets the favourite flag that the finished request stands for. */
  const setCollection = useCallback((isCollection: boolean) => {
    setState((s) => ({ ...s, listing: { ...s.listing, isCollection } }));
  }, []);

  return { ...state, load, setCollection };
}

/**
 * One lock per action: while an action's request runs, another tap on it sends nothing.
 * Returns a runner that wraps the action.
 */
export function useActionLock() {
  const running = useRef(new Set<string>());
  return useCallback((name: string, action: () => Promise<void>) => {
    if (running.current.has(name)) return;
    running.current.add(name);
    void action()
      .catch(() => undefined)
      .finally(() => running.current.delete(name));
  }, []);
}
