import type { Area } from '../types';
import { accountArea } from './account';
import { commonArea } from './common';
import { detailArea } from './detail';
import { homeArea } from './home';
import { inputsArea } from './inputs';
import { messageArea } from './message';
import { ordersArea } from './orders';
import { ossArea } from './oss';
import { ownListsArea } from './own_lists';
import { postingCompanyArea } from './posting_company';
import { postingWorkerArea } from './posting_worker';
import { recordsArea } from './records';
import { searchArea } from './search';
import { walletArea } from './wallet';
import { workerDetailArea } from './worker_detail';

/** Every path the demo server answers, by area. */
export const areas: Area[] = [
  accountArea,
  messageArea,
  homeArea,
  detailArea,
  ossArea,
  walletArea,
  searchArea,
  inputsArea,
  commonArea,
  workerDetailArea,
  postingWorkerArea,
  postingCompanyArea,
  ownListsArea,
  recordsArea,
  ordersArea,
];
