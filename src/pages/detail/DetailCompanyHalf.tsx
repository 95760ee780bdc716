import { OrderApi } from '../../api/OrderApi';
import { WorkerEvaluate } from '../../components/pages/WorkerEvaluate';
import { NavigatorUtil } from '../../utils/navigator/NavigatorUtil';
import { sendMsg, useCheckedAction } from './company/actions';
import { AddressSection, CompanyHeader } from './company/parts';
import { useCompanyDetail } from './company/useCompanyDetail';
import { openCart, useFavouriteToggle } from './shared/actions';
import {
  DetailFooter,
  DetailFrame,
  EvaluateSection,
  FavouriteButton,
  ProjectSections,
  type RequireCell,
  RequireSection,
} from './shared/parts';
import { isCompany, type Listing, txt } from './shared/read';

export interface DetailCompanyHalfProps {
  id: string;
}

export function shareTitleHalf(listing: Listing): string {
  return `【外协】招聘${txt(listing.positionName)}每${txt(listing.priceUnit)}${txt(listing.priceMin)}~${txt(listing.priceMax)}元`;
}

/** A company's outsourced project, with the worker's actions at the bottom. */
export default function DetailCompanyHalf({ id }: DetailCompanyHalfProps) {
  const { user, listing, loaded, reload, setCollection } = useCompanyDetail('half', id);
  const act = useCheckedAction(user, listing, '外协');
  const handCollection = useFavouriteToggle(listing, setCollection);

  const chat = () => act('chat', () => sendMsg(listing, txt(listing.companyName), reload));

  const addCart = () =>
    act('cart', async () => {
      await OrderApi.addPreOrder({
        workerHalfId: txt(listing.myResumeId),
        companyHalfId: txt(listing.id),
        companyRegisterId: txt(listing.registerId),
      });
      await openCart(reload);
    });

  const second = (() => {
    if (listing.orderStatus === 0) return { text: '加意向单', run: addCart };
    if (listing.orderStatus === 1) {
      return {
        text: '已加入意向单',
        run: () => void openCart(reload),
      };
    }
    const status = txt(listing.orderStatus);
    return {
      text: '已成单',
      run: () => void NavigatorUtil.navigateTo('OrderList', { status }, reload),
    };
  })();

  return (
    <DetailFrame
      title="企业外协详情"
      id={id}
      shareTitle={() => shareTitleHalf(listing)}
      capture={
        <>
          <CompanyHeader
            listing={listing}
            title={txt(listing.name)}
            salary={`￥${txt(listing.priceMin)}~${txt(listing.priceMax)}/${txt(listing.priceUnit)}`}
          />
          <ProjectRequire listing={listing} />
        </>
      }
      footer={
        loaded &&
        !isCompany(user) && (
          <DetailFooter
            leading={
              <FavouriteButton
                listing={listing}
                text={['收藏企业', '已收藏企业']}
                width={100}
                onTap={handCollection}
              />
            }
            onChat={chat}
            secondText={second.text}
            onSecond={second.run}
          />
        )
      }
    >
      <AddressSection listing={listing} />
      <ProjectSections listing={listing} />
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

/** "项目需求": two cells a row, the start date and the brands across the full width. */
function ProjectRequire({ listing }: { listing: Listing }) {
  const orNone = (value: unknown) => (txt(value).trim() === '' ? '无' : txt(value));
  const cells: RequireCell[] = [
    ['工种：', txt(listing.positionName), false],
    ['需求人数：', orNone(listing.needPersons), false],
    ['预计工期：', `${orNone(listing.needWordTime)}${txt(listing.needWordType)}`, false],
    ['工作方式：', txt(listing.workingsTypeStr), false],
    ['福利：', txt(listing.welfareTypeStr), false],
    ['支付方式：', txt(listing.paywayTypeStr), false],
    ['开工时间：', txt(listing.workStartTime), true],
    ['品牌：', orNone(listing.positionNames), true],
  ];
  return <RequireSection cells={cells} />;
}
