import { useRef } from 'react';

import { DeliveryCenterApi } from '../../api/DeliveryCenterApi';
import { ZlmDefaultNavbar } from '../../components/navbar/ZlmDefaultNavbar';
import { ZlmWxShare } from '../../components/wx_share/ZlmWxShare';
import { Pages } from '../../routes';
import { NavigatorUtil } from '../../utils/navigator/NavigatorUtil';
import { mayAct, sendMsg } from './company/actions';
import { ShareIcon } from './company/icons';
import {
  AddressSection,
  CompanyHeader,
  DetailFooter,
  EvaluateSection,
  PlainText,
  Section,
} from './company/parts';
import { isCompany, type Listing, txt } from './company/read';
import { useActionLock, useCompanyDetail } from './company/useCompanyDetail';

export interface DetailCompanyAllProps {
  id: string;
}

export function shareTitleAll(listing: Listing): string {
  return `【全职】招聘${txt(listing.positionName)}每月${txt(listing.minSalary)}~${txt(listing.maxSalary)}元`;
}

/** A company's full-time vacancy, with the worker's actions at the bottom. */
export default function DetailCompanyAll({ id }: DetailCompanyAllProps) {
  const { user, listing, loaded, load } = useCompanyDetail('all', id);
  const captureRef = useRef<HTMLDivElement>(null);
  const lock = useActionLock();
  const reload = () => void load();
  const openDelivery = () => void NavigatorUtil.navigateTo('Delivery', <Pages.Delivery />, reload);

  const share = () =>
    ZlmWxShare.showShareDialog({
      capture: captureRef,
      title: shareTitleAll(listing),
      path: ZlmWxShare.listingPath(id),
      url: ZlmWxShare.listingUrl(id),
    });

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
    <ZlmDefaultNavbar
      title="企业全职详情"
      right={
        <button type="button" className="zlm-detail-share" aria-label="分享" onClick={share}>
          <ShareIcon />
        </button>
      }
    >
      <div className="zlm-detail">
        <div className="zlm-detail__scroll">
          <div ref={captureRef} className="zlm-detail__capture">
            <CompanyHeader
              listing={listing}
              title={txt(listing.positionName)}
              salary={`￥${txt(listing.minSalary)}~${txt(listing.maxSalary)}`}
            />
            <AddressSection listing={listing} />
          </div>
          <Section title="项目需求">
            <PlainText text={listing.workAsk} />
          </Section>
          <EvaluateSection
            listing={listing}
            loaded={loaded}
            onAll={() =>
              void NavigatorUtil.navigateTo(
                'OrderEvaluate',
                <Pages.OrderEvaluate id={txt(listing.registerId)} name={txt(listing.companyName)} />,
                reload,
              )
            }
          />
        </div>
        {loaded && !isCompany(user) && (
          <DetailFooter
            firstText="立即沟通"
            onFirst={chat}
            secondText={delivered ? '已投递' : '加入投递'}
            onSecond={delivered ? openDelivery : delivery}
          />
        )}
      </div>
    </ZlmDefaultNavbar>
  );
}
