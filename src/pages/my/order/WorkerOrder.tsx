import { ZlmEmpty } from '../../../components/empty/ZlmEmpty';
import { ZlmDefaultNavbar } from '../../../components/navbar/ZlmDefaultNavbar';

/** The worker's orders, opening on the tab of `status`. */
export function WorkerOrder({ status }: { status: string }) {
  return (
    <ZlmDefaultNavbar title="我的订单">
      <div data-testid="worker-order" data-status={status}>
        <ZlmEmpty text="暂无数据" />
      </div>
    </ZlmDefaultNavbar>
  );
}
