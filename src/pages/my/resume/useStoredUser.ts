import { useEffect, useState } from 'react';

import { Storage, type UserInfo } from '../../../utils/storage';

/** The stored user record, read once when the page opens; null until read or when none is stored. */
export function useStoredUser(): UserInfo | null {
  const [info, setInfo] = useState<UserInfo | null>(null);
  useEffect(() => {
    let alive = true;
    void Storage.getMap().then((map) => {
      if (alive) setInfo(map && Object.keys(map).length > 0 ? map : null);
    });
    return () => {
      alive = false;
    };
  }, []);
  return info;
}
