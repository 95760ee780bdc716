import { asMap } from '../../model/reader';
import { asUser, storeUser } from '../../utils/session';

/** Stores the record of a "/register/getInfo" reply; a reply without one leaves the stored record. */
export async function storeRefreshedUser(reply: unknown): Promise<void> {
  const info = asUser(asMap(reply).info);
  if (info) await storeUser(info);
}
