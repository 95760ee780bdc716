import { DeliveryCenterApi } from '../../api/DeliveryCenterApi';
import { WorkerEvaluate } from '../../components/pages/WorkerEvaluate';
import { Pages } from '../../routes';
import { NavigatorUtil } from '../../utils/navigator/NavigatorUtil';
import { mayAct, sendMsg } from './company/actions';
import { AddressSection, CompanyHeader } from './company/parts';
import { useCompanyDetail } from './company/useCompanyDetail';
import {
  DetailFooter,
  DetailFrame,
  EvaluateSection,
  PlainText,
  Section,
  useListingShare,
} from './shared/parts';
import { isCompany, type Listing, txt } from './shared/read';
import { useActionLock } from './shared/useListingDetail';

export interface DetailCompanyAllProps {
  id: string;
}

export function shareTitleAll(listing: Listing): string {
  return `【全职】招聘${txt(listing.positionName)}每月${txt(listing.minSalary)}~${txt(listing.maxSalary)}元`;
}

/** A company's full-time vacancy, with the worker's actions at the bottom. */
export default function DetailCompanyAll({ id }: DetailCompanyAllProps) {
  const { user, listing, loaded, load } = useCompanyDetail('all', id);
  const { captureRef, share } = useListingShare(id);
  const lock = useActionLock();
  const reload = () => void load();
  const openDelivery = () => void NavigatorUtil.navigateTo('Delivery', <Pages.Delivery />, reload);

  const chat = () => {
    if (!mayAct(user, listing.myResumeId, '全职')) return;
    lock('chat', () => sendMsg(listing, txt(listing.name), reload));
  };

  const delivery = () => {
    if (!mayAct(user, listing.myResumeId, '全职', reload)) return;
    lock('delivery', async () => {
      await DeliveryCenterApi.addDeliveryCenter({
        workerAllId: txt(listing.myResumeId),
        companyAllId: txt(listing.id),
        companyRegisterId: txt(listing.registerId),
      });
      openDelivery();
    });
  };

  const delivered = listing.checkDelivery === true;

  return (
    <DetailFrame
      title="企业全职详情"
      onShare={() => share(shareTitleAll(listing))}
      captureRef={captureRef}
      capture={
        <>
          <CompanyHeader
            listing={listing}
            title={txt(listing.positionName)}
            salary={`￥${txt(listing.minSalary)}~${txt(listing.maxSalary)}`}
          />
          <AddressSection listing={listing} />
        </>
      }
      footer={
        loaded &&
        !isCompany(user) && (
          <DetailFooter
            firstText="立即沟通"
            onFirst={chat}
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
        ownerName={txt(listing.companyName)}
        onClosed={reload}
      />
    </DetailFrame>
  );
}
