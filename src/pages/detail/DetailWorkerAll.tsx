/*
 * Shows a worker's full-time job search and lets a company chat with the worker or deliver one of
 * its vacancies. Both actions first go through the picker, and the work continues in a callback
 * that receives the pick. The loaded listing supplies the worker's side of each request and the
 * pick the company's side. Chat, deliveries and evaluations get the same `reload`, so the page can
 * refresh after them.
 */
import { DeliveryCenterApi } from '../../api/DeliveryCenterApi';
import { CompanyEvaluate } from '../../components/pages/CompanyEvaluate';
import { toText } from '../../model/reader';
import { isCompany } from '../../utils/session';
import { openDeliveries } from './shared/actions';
import {
  DetailFooter,
  DetailFrame,
  EvaluateSection,
  PlainText,
  RequireSection,
  Section,
} from './shared/parts';
import { type Listing } from './shared/read';
import { type ListingSource, useListingDetail } from './shared/useListingDetail';
import { sendMsg, usePickThen } from './worker/actions';
import { cityCells, WorkerHeader } from './worker/parts';

export interface DetailWorkerAllProps {
  id: string;
}

/**
 * One object outside the component, so the hook gets the same reference on each render. It has no
 * `asksFavourite`, and this page shows no favourite button.
 */
const SOURCE: ListingSource = { info: 'workerAllInfo' };

export function shareTitleWorkerAll(listing: Listing): string {
  return `【全职】求职${toText(listing.positionName)}每月${toText(listing.minSalary)}~${toText(listing.maxSalary)}元`;
}

/** A worker's full-time job search, with the company's actions at the bottom. */
export default function DetailWorkerAll({ id }: DetailWorkerAllProps) {
  const { user, listing, loaded, reload } = useListingDetail(SOURCE, id);
  // The 2 reaches the picker as its `kind`; the outsourced page passes 1.
  const pickThen = usePickThen(2);

  const chat = () => pickThen('chat', listing, (pick) => sendMsg(listing, pick, reload));

  // A vacancy marked as delivered is delivered again: the server decides about repeats.
  const delivery = () =>
    pickThen('delivery', listing, async (pick) => {
      // Runs after a pick has been made; leaving the picker without one sends nothing. A rejected
      // request skips the opening of the deliveries below.
      await DeliveryCenterApi.addDeliveryCenter({
        workerAllId: toText(listing.id),
        companyAllId: pick.id,
        workerRegisterId: toText(listing.registerId),
      });
      await openDeliveries(reload);
    });

  // The job cell asks for the full width and the city cells follow it. With no cities the spread
  // adds nothing, leaving the job cell alone.
  return (
    <DetailFrame
      title="工人全职详情"
      id={id}
      shareTitle={() => shareTitleWorkerAll(listing)}
      capture={
        <>
          <WorkerHeader
            listing={listing}
            loaded={loaded}
            salary={`￥${toText(listing.minSalary)}~${toText(listing.maxSalary)}`}
          />
          <RequireSection
            cells={[['工种：', toText(listing.positionName), true], ...cityCells(listing.cityNames)]}
          />
        </>
      }
      footer={
        loaded && isCompany(user) && <DetailFooter onChat={chat} secondText="加入投递" onSecond={delivery} />
      }
    >
      <Section title="项目简介">
        <PlainText text={listing.workAsk} />
      </Section>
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
