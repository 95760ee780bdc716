import { useEffect, useState } from 'react';

import { useAlive } from './hooks/useLoad';
import { readUser, type UserInfo } from './user';

// The record and its rules need no React: the start-up code reads them from there.
export * from './user';

/**
 * The stored user as read when the screen opened: undefined until read, null when signed out.
 */
export function useStoredUser(): UserInfo | null | undefined {
  const [user, setUser] = useState<UserInfo | null | undefined>(undefined);
  const alive = useAlive();
  useEffect(() => {
    void readUser().then((info) => {
      if (alive()) setUser(info);
    });
  }, [alive]);
  return user;
}
