import { ZlmEmpty } from '../../components/empty/ZlmEmpty';
import { TabFrame } from '../../components/navbar/TabFrame';

/** The worker's intention list. */
export function WorkerCart({ pushed }: { pushed: boolean }) {
  return (
    <TabFrame title="意向单" pushed={pushed}>
      <div data-testid="worker-cart">
        <ZlmEmpty text="暂无数据" />
      </div>
    </TabFrame>
  );
}
