/*
 * Shows a worker's outsourced offer and lets a company keep the worker as a favourite, start a
 * chat or add the offer to its intention list. Chat and intention list go through the picker,
 * which returns the company's own listing to pair with this one; the favourite needs no pick. The
 * hook owns the listing and the favourite flag, and the toggle changes that flag through
 * `setCollection`. The footer needs both a finished load and a company as viewer.
 */
import { OrderApi } from '../../api/OrderApi';
import { CompanyEvaluate } from '../../components/pages/CompanyEvaluate';
import { ZlmToast } from '../../components/toast/ZlmToast';
import { toText } from '../../model/reader';
import { isCompany } from '../../utils/session';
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
import { type ListingSource, useListingDetail } from './shared/useListingDetail';
import { sendMsg, usePickThen } from './worker/actions';
import { cityCells, WorkerHeader } from './worker/parts';

export interface DetailWorkerHalfProps {
  id: string;
}

// Only a company keeps workers as favourites; every other viewer's flag stays false.
const SOURCE: ListingSource = { info: 'workerHalfInfo', asksFavourite: isCompany };

/**
 * With 电工, 天, 400 and 520 the title is 【外协】求职电工每天400~520元.
 */
export function shareTitleWorkerHalf(listing: Listing): string {
  return `【外协】求职${toText(listing.positionName)}每${toText(listing.priceUnit)}${toText(listing.priceMin)}~${toText(listing.priceMax)}元`;
}

/** A worker's outsourced offer, with the company's actions at the bottom. */
export default function DetailWorkerHalf({ id }: DetailWorkerHalfProps) {
  const { user, listing, loaded, reload, setCollection } = useListingDetail(SOURCE, id);
  // The 1 is passed to the picker as its `kind` and sets it apart from the full-time page's 2.
  const pickThen = usePickThen(1);
  const handCollection = useFavouriteToggle(listing, setCollection);

  const chat = () => pickThen('chat', listing, (pick) => sendMsg(listing, pick, reload));

  const addCart = () =>
    pickThen('cart', listing, async (pick) => {
      // `cartCheck` is text, so it is compared with 'false' rather than tested for truth.
      // Returning here means no request, no intention list and no reload.
      if (pick.cartCheck === 'false') {
        ZlmToast.show('已经加入意向单');
        return;
      }
      // The offer's own id fills the worker's side and the pick the company's. If the request
      // fails, `openCart` is not reached and the viewer stays on this page.
      await OrderApi.addPreOrder({
        workerHalfId: toText(listing.id),
        companyHalfId: pick.id,
        workerRegisterId: toText(listing.registerId),
      });
      await openCart(reload);
    });

  // These five cells come first and the city cells are appended when rendering. A listing with
  // `workYears` 10 and `payNum` 26 shows 10年 and 26次.
  const cells: RequireCell[] = [
    ['工种：', toText(listing.positionName), false],
    ['工作年限：', `${toText(listing.workYears)}年`, false],
    ['合作方式：', toText(listing.workingsTypeStr), false],
    ['工作方式：', toText(listing.teamTypeStr), false],
    ['付款次数：', `${toText(listing.payNum)}次`, false],
  ];

  return (
    <DetailFrame
      title="工人外协详情"
      id={id}
      shareTitle={() => shareTitleWorkerHalf(listing)}
      capture={
        <>
          <WorkerHeader
            listing={listing}
            loaded={loaded}
            salary={`￥${toText(listing.priceMin)}~${toText(listing.priceMax)}/${toText(listing.priceUnit)}`}
          />
          <RequireSection cells={[...cells, ...cityCells(listing.cityNames)]} />
        </>
      }
      footer={
        loaded &&
        isCompany(user) && (
          <DetailFooter
            leading={
              <FavouriteButton
                listing={listing}
                text={['收藏工人', '已收藏工人']}
                width={80}
                onTap={handCollection}
              />
            }
            onChat={chat}
            secondText="加意向单"
            onSecond={addCart}
          />
        )
      }
    >
      <ProjectSections listing={listing} />
      <EvaluateSection
        listing={listing}
        loaded={loaded}
        Row={CompanyEvaluate}
        ownerName={toText(listing.workNickName)}
        onClosed={reload}
      />
    </DetailFrame>
  );
}
