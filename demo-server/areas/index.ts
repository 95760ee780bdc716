import type { Area } from '../types.ts';
import { accountArea } from './account.ts';
import { articleArea } from './article.ts';
import { commonArea } from './common.ts';
import { detailArea } from './detail.ts';
import { homeArea } from './home.ts';
import { inputsArea } from './inputs.ts';
import { invoicesArea } from './invoices.ts';
import { memberArea } from './member.ts';
import { messageArea } from './message.ts';
import { ordersArea } from './orders.ts';
import { ossArea } from './oss.ts';
import { ownListsArea } from './own_lists.ts';
import { postingCompanyArea } from './posting_company.ts';
import { postingWorkerArea } from './posting_worker.ts';
import { recordsArea } from './records.ts';
import { searchArea } from './search.ts';
import { settlementArea } from './settlement.ts';
import { studentArea } from './student.ts';
import { videoArea } from './video.ts';
import { walletArea } from './wallet.ts';
import { walletMoneyArea } from './wallet_money.ts';
import { workerDetailArea } from './worker_detail.ts';

/** Every path the demo server answers, by area. */
export const areas: Area[] = [
  accountArea,
  messageArea,
  homeArea,
  detailArea,
  ossArea,
  walletArea,
  walletMoneyArea,
  invoicesArea,
  searchArea,
  inputsArea,
  commonArea,
  workerDetailArea,
  postingWorkerArea,
  postingCompanyArea,
  ownListsArea,
  recordsArea,
  ordersArea,
  settlementArea,
  memberArea,
  studentArea,
  videoArea,
  articleArea,
];
