import { AccountApi, AccountApiTable } from './AccountApi';
import { AdvancePaymentApi, AdvancePaymentApiTable } from './AdvancePaymentApi';
import type { Table } from './api';
import { AppVersionApi, AppVersionApiTable } from './AppVersionApi';
import { ArticleApi, ArticleApiTable } from './ArticleApi';
import { BankCardApi, BankCardApiTable } from './BankCardApi';
import { CollectionApi, CollectionApiTable } from './CollectionApi';
import { CommonApi, CommonApiTable } from './CommonApi';
import { CommonPhraseApi, CommonPhraseApiTable } from './CommonPhraseApi';
import { DeliveryCenterApi, DeliveryCenterApiTable } from './DeliveryCenterApi';
import { EvaluateApi, EvaluateApiTable } from './EvaluateApi';
import { HomeApi, HomeApiTable } from './HomeApi';
import { InvoiceApi, InvoiceApiTable } from './InvoiceApi';
import { InvoiceRecordApi, InvoiceRecordApiTable } from './InvoiceRecordApi';
import { MessageApi, MessageApiTable } from './MessageApi';
import { OrderApi, OrderApiTable } from './OrderApi';
import { OrderProjectContractApi, OrderProjectContractApiTable } from './OrderProjectContractApi';
import { OrderWorkerContractApi, OrderWorkerContractApiTable } from './OrderWorkerContractApi';
import { PaymentBillApi, PaymentBillApiTable } from './PaymentBillApi';
import { PointsGoods, PointsGoodsTable } from './PointsGoods';
import { PointsOrderApi, PointsOrderApiTable } from './PointsOrderApi';
import { PointsTask, PointsTaskTable } from './PointsTask';
import { PositionApi, PositionApiTable } from './PositionApi';
import { RegisterApi, RegisterApiTable } from './RegisterApi';
import { RegisterTagApi, RegisterTagApiTable } from './RegisterTagApi';
import { ResumeApi, ResumeApiTable } from './ResumeApi';
import { SysPayConfigApi, SysPayConfigApiTable } from './SysPayConfigApi';
import { TrainStudentApi, TrainStudentApiTable } from './TrainStudentApi';
import { VideoApi, VideoApiTable } from './VideoApi';
import { WorkerBlackApi, WorkerBlackApiTable } from './WorkerBlackApi';
import { WorkerTimeApi, WorkerTimeApiTable } from './WorkerTimeApi';

/** Every wrapper class with its table of operation name to path, for code that walks them all. */
export const apiTables: Readonly<Record<string, { readonly table: Table; readonly client: object }>> = {
  RegisterApi: { table: RegisterApiTable, client: RegisterApi },
  AccountApi: { table: AccountApiTable, client: AccountApi },
  RegisterTagApi: { table: RegisterTagApiTable, client: RegisterTagApi },
  CommonApi: { table: CommonApiTable, client: CommonApi },
  AppVersionApi: { table: AppVersionApiTable, client: AppVersionApi },
  ArticleApi: { table: ArticleApiTable, client: ArticleApi },
  WorkerBlackApi: { table: WorkerBlackApiTable, client: WorkerBlackApi },
  SysPayConfigApi: { table: SysPayConfigApiTable, client: SysPayConfigApi },
  HomeApi: { table: HomeApiTable, client: HomeApi },
  ResumeApi: { table: ResumeApiTable, client: ResumeApi },
  PositionApi: { table: PositionApiTable, client: PositionApi },
  CollectionApi: { table: CollectionApiTable, client: CollectionApi },
  DeliveryCenterApi: { table: DeliveryCenterApiTable, client: DeliveryCenterApi },
  OrderApi: { table: OrderApiTable, client: OrderApi },
  PaymentBillApi: { table: PaymentBillApiTable, client: PaymentBillApi },
  EvaluateApi: { table: EvaluateApiTable, client: EvaluateApi },
  BankCardApi: { table: BankCardApiTable, client: BankCardApi },
  InvoiceApi: { table: InvoiceApiTable, client: InvoiceApi },
  InvoiceRecordApi: { table: InvoiceRecordApiTable, client: InvoiceRecordApi },
  AdvancePaymentApi: { table: AdvancePaymentApiTable, client: AdvancePaymentApi },
  OrderProjectContractApi: { table: OrderProjectContractApiTable, client: OrderProjectContractApi },
  OrderWorkerContractApi: { table: OrderWorkerContractApiTable, client: OrderWorkerContractApi },
  MessageApi: { table: MessageApiTable, client: MessageApi },
  CommonPhraseApi: { table: CommonPhraseApiTable, client: CommonPhraseApi },
  VideoApi: { table: VideoApiTable, client: VideoApi },
  PointsGoods: { table: PointsGoodsTable, client: PointsGoods },
  PointsTask: { table: PointsTaskTable, client: PointsTask },
  PointsOrderApi: { table: PointsOrderApiTable, client: PointsOrderApi },
  TrainStudentApi: { table: TrainStudentApiTable, client: TrainStudentApi },
  WorkerTimeApi: { table: WorkerTimeApiTable, client: WorkerTimeApi },
};

export * from './AccountApi';
export * from './AdvancePaymentApi';
export * from './api';
export * from './AppVersionApi';
export * from './ArticleApi';
export * from './BankCardApi';
export * from './CollectionApi';
export * from './CommonApi';
export * from './CommonPhraseApi';
export * from './DeliveryCenterApi';
export * from './EvaluateApi';
export * from './HomeApi';
export * from './InvoiceApi';
export * from './InvoiceRecordApi';
export * from './MessageApi';
export * from './OrderApi';
export * from './OrderProjectContractApi';
export * from './OrderWorkerContractApi';
export * from './PaymentBillApi';
export * from './PointsGoods';
export * from './PointsOrderApi';
export * from './PointsTask';
export * from './PositionApi';
export * from './RegisterApi';
export * from './RegisterTagApi';
export * from './ResumeApi';
export * from './SysPayConfigApi';
export * from './TrainStudentApi';
export * from './types';
export * from './VideoApi';
export * from './WorkerBlackApi';
export * from './WorkerTimeApi';
