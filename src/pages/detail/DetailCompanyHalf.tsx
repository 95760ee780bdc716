/*
 * Shows one outsourced project of a company and gives a non-company viewer a favourite button, a
 * chat button and a second button that depends on the order status. The hook supplies the listing,
 * the reload and the setter through which the favourite toggle changes the flag. Checked actions
 * wrap the chat and the adding to the intention list, while the buttons for later states just open
 * an existing list. The footer appears after loading, since its text and actions are derived from
 * the listing.
 */
import { OrderApi } from '../../api/OrderApi';
import { WorkerEvaluate } from '../../components/pages/WorkerEvaluate';
import { toText } from '../../model/reader';
import { NavigatorUtil } from '../../utils/navigator/NavigatorUtil';
import { isCompany } from '../../utils/session';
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
import { type Listing } from './shared/read';

export interface DetailCompanyHalfProps {
  id: string;
}

/**
 * With position 电工, unit 天 and prices 400 and 520 the title reads 【外协】招聘电工每天400~520元.
 */
export function shareTitleHalf(listing: Listing): string {
  return `【外协】招聘${toText(listing.positionName)}每${toText(listing.priceUnit)}${toText(listing.priceMin)}~${toText(listing.priceMax)}元`;
}

/** A company's outsourced project, with the worker's actions at the bottom. */
export default function DetailCompanyHalf({ id }: DetailCompanyHalfProps) {
  const { user, listing, loaded, reload, setCollection } = useCompanyDetail('half', id);
  const act = useCheckedAction(user, listing, '外协');
  const handCollection = useFavouriteToggle(listing, setCollection);

  const chat = () => act('chat', () => sendMsg(listing, toText(listing.companyName), reload));

  const addCart = () =>
    act('cart', async () => {
      // The intention list opens after this request succeeds; a rejection leaves the function
      // before `openCart`. `myResumeId` stands for the viewer's side of the pair.
      await OrderApi.addPreOrder({
        workerHalfId: toText(listing.myResumeId),
        companyHalfId: toText(listing.id),
        companyRegisterId: toText(listing.registerId),
      });
      await openCart(reload);
    });

  // Text and handler are chosen together in one place, so a button can't show one state and run
  // the action of another. It is worked out again on each render and so follows a reloaded
  // listing.
  const second = (() => {
    if (listing.orderStatus === 0) return { text: '加意向单', run: addCart };
    if (listing.orderStatus === 1) {
      return {
        text: '已加入意向单',
        // The pair is already in the list here, so the button skips the request and the checked
        // action and just opens the list.
        run: () => void openCart(reload),
      };
    }
    // Reached for any status other than the numbers 0 and 1. The status is handed on as text, so 3
    // opens the order list with '3'.
    const status = toText(listing.orderStatus);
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
            title={toText(listing.name)}
            salary={`￥${toText(listing.priceMin)}~${toText(listing.priceMax)}/${toText(listing.priceUnit)}`}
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
        ownerName={toText(listing.companyName)}
        onClosed={reload}
      />
    </DetailFrame>
  );
}

/** "项目需求": two cells a row, the start date and the brands across the full width. */
function ProjectRequire({ listing }: { listing: Listing }) {
  // Blank text counts as empty too, so '  ' gives 无. Other values keep their own spacing, because
  // the trimmed text is used just for the test.
  const orNone = (value: unknown) => (toText(value).trim() === '' ? '无' : toText(value));
  // The third item of a cell asks for the full width; array order is display order.
  const cells: RequireCell[] = [
    ['工种：', toText(listing.positionName), false],
    ['需求人数：', orNone(listing.needPersons), false],
    ['预计工期：', `${orNone(listing.needWordTime)}${toText(listing.needWordType)}`, false],
    ['工作方式：', toText(listing.workingsTypeStr), false],
    ['福利：', toText(listing.welfareTypeStr), false],
    ['支付方式：', toText(listing.paywayTypeStr), false],
    ['开工时间：', toText(listing.workStartTime), true],
    ['品牌：', orNone(listing.positionNames), true],
  ];
  return <RequireSection cells={cells} />;
}
