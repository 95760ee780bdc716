import { useEffect, useState } from 'react';

import { Storage, type UserInfo } from '../../utils/storage';

/** The stored user record as read when the page opened; undefined until read. */
export function useStoredUser(): UserInfo | null | undefined {
  const [user, setUser] = useState<UserInfo | null | undefined>(undefined);
  useEffect(() => {
    let open = true;
    void Storage.getMap().then((info) => {
      if (open) setUser(info);
    });
    return () => {
      open = false;
    };
  }, []);
  return user;
}
