/*
 * Shows one full-time vacancy to a visitor and lets a non-company viewer chat about it or deliver
 * to it. The listing loaded by the hook feeds the header, the sections, the share title and the
 * ids sent in requests, so all of them follow the same load. The footer waits for `loaded`,
 * because its buttons read the listing's ids and delivery flag. The same `reload` goes to the
 * chat, the deliveries page and the evaluations, so the page can refresh after them.
 */
import { DeliveryCenterApi } from '../../api/DeliveryCenterApi';
import { WorkerEvaluate } from '../../components/pages/WorkerEvaluate';
import { toText } from '../../model/reader';
import { isCompany } from '../../utils/session';
import { sendMsg, useCheckedAction } from './company/actions';
import { AddressSection, CompanyHeader } from './company/parts';
import { useCompanyDetail } from './company/useCompanyDetail';
import { openDeliveries } from './shared/actions';
import { DetailFooter, DetailFrame, EvaluateSection, PlainText, Section } from './shared/parts';
import { type Listing } from './shared/read';

export interface DetailCompanyAllProps {
  id: string;
}

export function shareTitleAll(listing: Listing): string {
  return `【全职】招聘${toText(listing.positionName)}每月${toText(listing.minSalary)}~${toText(listing.maxSalary)}元`;
}

/** A company's full-time vacancy, with the worker's actions at the bottom. */
export default function DetailCompanyAll({ id }: DetailCompanyAllProps) {
  const { user, listing, loaded, reload } = useCompanyDetail('all', id);
  const act = useCheckedAction(user, listing, '全职');
  // Serves both as the last step of a new delivery and as the whole action of the "已投递" button.
  // `void` drops the promise, so no caller waits for the page to open.
  const openDelivery = () => void openDeliveries(reload);

  const chat = () => act('chat', () => sendMsg(listing, toText(listing.name), reload));

  const delivery = () =>
    act(
      'delivery',
      async () => {
        // Awaited first, so a rejected request never reaches the deliveries page. The worker's
        // side of the pair is `myResumeId`; the other two ids come from the vacancy.
        await DeliveryCenterApi.addDeliveryCenter({
          workerAllId: toText(listing.myResumeId),
          companyAllId: toText(listing.id),
          companyRegisterId: toText(listing.registerId),
        });
        openDelivery();
      },
      reload,
    );

  // The strict comparison makes a missing flag count as not delivered.
  const delivered = listing.checkDelivery === true;

  return (
    <DetailFrame
      title="企业全职详情"
      id={id}
      shareTitle={() => shareTitleAll(listing)}
      capture={
        <>
          <CompanyHeader
            listing={listing}
            title={toText(listing.positionName)}
            salary={`￥${toText(listing.minSalary)}~${toText(listing.maxSalary)}`}
          />
          <AddressSection listing={listing} />
        </>
      }
      footer={
        loaded &&
        !isCompany(user) && (
          <DetailFooter
            onChat={chat}
            secondText={delivered ? '已投递' : '加入投递'}
            onSecond={delivered ? openDelivery : delivery}
          />
        )
      }
    >
      <Section title="项目需求">
        <PlainText text={listing.workAsk} />
      </Section>
      <EvaluateSection
        listing={listing}
        loaded={loaded}
        Row={WorkerEvaluate}
        ownerName={toText(listing.companyName)}
        onClosed={reload}
      />
    </DetailFrame>
  );
}
