import { TabFrame } from '../../components/navbar/TabFrame';
import { userType, useStoredUser } from '../../utils/session';
import { CompanyCart } from './CompanyCart';
import { WorkerCart } from './WorkerCart';

export interface CartProps {
  /** True when a page pushed it (it shows the back button); false as the layout's tab. */
  pushed: boolean;
}

/** The intention list: the company's for a company, the worker's for everyone else. */
export default function Cart({ pushed }: CartProps) {
  const user = useStoredUser();
  if (user === undefined) return <TabFrame title="意向单" pushed={pushed} />;
  return userType(user) === 2 ? <CompanyCart pushed={pushed} /> : <WorkerCart pushed={pushed} />;
}
