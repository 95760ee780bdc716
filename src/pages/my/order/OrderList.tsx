import { isSignedIn, userType, useStoredUser } from '../../../utils/session';
import { CompanyOrder } from './CompanyOrder';
import { WorkerOrder } from './WorkerOrder';

export interface OrderListProps {
  /** The status whose tab opens first: "10", "20", "30" or "40". */
  status: string;
}

/** The order list of the stored user's side; nothing without a user. */
export default function OrderList({ status }: OrderListProps) {
  const user = useStoredUser();
  if (!isSignedIn(user)) return null;
  return userType(user) === 2 ? <CompanyOrder status={status} /> : <WorkerOrder status={status} />;
}
