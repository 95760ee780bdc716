import { ZlmEmpty } from '../../components/empty/ZlmEmpty';
import { TabFrame } from '../../components/navbar/TabFrame';

/** The company's intention list. */
export function CompanyCart({ pushed }: { pushed: boolean }) {
  return (
    <TabFrame title="意向单" pushed={pushed}>
      <div data-testid="company-cart">
        <ZlmEmpty text="暂无数据" />
      </div>
    </TabFrame>
  );
}
