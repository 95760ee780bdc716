import { ZlmEmpty } from '../../../components/empty/ZlmEmpty';
import { ZlmDefaultNavbar } from '../../../components/navbar/ZlmDefaultNavbar';

/** The company's orders, opening on the tab of `status`. */
export function CompanyOrder({ status }: { status: string }) {
  return (
    <ZlmDefaultNavbar title="我的订单">
      <div data-testid="company-order" data-status={status}>
        <ZlmEmpty text="暂无数据" />
      </div>
    </ZlmDefaultNavbar>
  );
}
