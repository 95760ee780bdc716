/*
 * Builds the table that maps page names to React components. All entries but one are lazy
 * wrappers, whose import runs when React first renders them; the remaining one is imported
 * directly. Loading this module therefore starts none of the lazy imports, but whoever renders
 * such a page needs a Suspense boundary above it to cover the wait. The wrappers are created once
 * at module level, so a page keeps the same component identity between renders and does not lose
 * its state.
 */
import { lazy } from 'react';

// Already part of the first screen's code, so it is not loaded lazily.
import { ZlmEmpty } from './components/empty/ZlmEmpty';

/**
 * React's lazy takes the component from the module's default export, so a page with only a named
 * export fails when it is rendered. The path is a literal in each import so that a bundler can
 * find the module and split it into its own chunk; a path put together at run time would hide it.
 */
const Layout = lazy(() => import('./pages/layout/Layout'));
const Home = lazy(() => import('./pages/home/Home'));
/**
 * React keeps the outcome of the import in the wrapper. A second visit renders without loading
 * again, but a failed load is kept as well and thrown to the nearest error boundary on later
 * renders, so trying again takes a new wrapper or a page reload.
 */
const Category = lazy(() => import('./pages/category/Category'));
const Message = lazy(() => import('./pages/message/Message'));
const MessageSend = lazy(() => import('./pages/message/MessageSend'));
/**
 * The constant's name becomes the key in Pages through the shorthand there. Renaming the constant
 * therefore changes the name callers look up, while moving the file changes only this import path.
 */
const Common = lazy(() => import('./pages/message/Common'));
const CommonAdd = lazy(() => import('./pages/message/CommonAdd'));
const Cart = lazy(() => import('./pages/cart/Cart'));
const My = lazy(() => import('./pages/my/My'));
const OrderList = lazy(() => import('./pages/my/order/OrderList'));
const CartConfirm = lazy(() => import('./pages/cart/CartConfirm'));
const CompanyOrderSettle = lazy(() => import('./pages/my/order/CompanyOrderSettle'));
const OrderEvaluateAdd = lazy(() => import('./pages/my/orderEvaluate/OrderEvaluateAdd'));
const Delivery = lazy(() => import('./pages/my/delivery/Delivery'));
const OrderEvaluate = lazy(() => import('./pages/my/orderEvaluate/OrderEvaluate'));
const Collection = lazy(() => import('./pages/my/collection/Collection'));
/**
 * Kept in the collection folder, not with the resume lists under resume/lists; the folder has no
 * effect on the key in Pages.
 */
const ResumeShopHalfList = lazy(() => import('./pages/my/collection/ResumeShopHalfList'));
const OrderContract = lazy(() => import('./pages/my/orderContract/OrderContract'));
const OrderProject = lazy(() => import('./pages/my/orderProject/OrderProject'));
const UpgradeWorker = lazy(() => import('./pages/upgrade/UpgradeWorker'));
const UpgradeCompany = lazy(() => import('./pages/upgrade/UpgradeCompany'));
const Bankcard = lazy(() => import('./pages/my/bankcard/Bankcard'));
const Invoice = lazy(() => import('./pages/my/invoice/Invoice'));
const CellphoneLogin = lazy(() => import('./pages/login/CellphoneLogin'));
/**
 * Detail and the four variants after it are separate imports, so rendering one of them does not
 * run the wrappers of the others.
 */
const Detail = lazy(() => import('./pages/detail/Detail'));
const DetailCompanyAll = lazy(() => import('./pages/detail/DetailCompanyAll'));
const DetailCompanyHalf = lazy(() => import('./pages/detail/DetailCompanyHalf'));
const DetailWorkerAll = lazy(() => import('./pages/detail/DetailWorkerAll'));
const DetailWorkerHalf = lazy(() => import('./pages/detail/DetailWorkerHalf'));
const Search = lazy(() => import('./pages/search/Search'));
const ResumeList = lazy(() => import('./pages/my/resume/ResumeList'));
const ResumeAdd = lazy(() => import('./pages/my/resume/ResumeAdd'));
const ResumeWorkerAllAdd = lazy(() => import('./pages/my/resume/worker/ResumeWorkerAllAdd'));
const ResumeWorkerHalfAdd = lazy(() => import('./pages/my/resume/worker/ResumeWorkerHalfAdd'));
const ResumeCompanyAllAdd = lazy(() => import('./pages/my/resume/company/ResumeCompanyAllAdd'));
const ResumeCompanyHalfAdd = lazy(() => import('./pages/my/resume/company/ResumeCompanyHalfAdd'));
const ResumeCompanyAllList = lazy(() => import('./pages/my/resume/lists/ResumeCompanyAllList'));
const ResumeCompanyHalfList = lazy(() => import('./pages/my/resume/lists/ResumeCompanyHalfList'));
const ResumeWorkerAllList = lazy(() => import('./pages/my/resume/lists/ResumeWorkerAllList'));
const ResumeWorkerHalfList = lazy(() => import('./pages/my/resume/lists/ResumeWorkerHalfList'));
/**
 * Comes from the components folder but is registered like a page. Lazy loading helps here only as
 * long as no module of the first screen imports it statically, since that would pull its code into
 * the initial load anyway.
 */
const ChooseResume = lazy(() => import('./components/choose_resume/ChooseResume'));
const WorkerTimeList = lazy(() => import('./pages/workerTime/WorkerTimeList'));
const WorkerTimeAdd = lazy(() => import('./pages/workerTime/WorkerTimeAdd'));
const WorkerTimeDetailAdd = lazy(() => import('./pages/workerTime/WorkerTimeDetailAdd'));
const Food = lazy(() => import('./pages/student/Food'));
const House = lazy(() => import('./pages/student/House'));
const AttractInvestment = lazy(() => import('./pages/activity/AttractInvestment'));
const VideoDetail = lazy(() => import('./pages/video/VideoDetail'));
const Recharge = lazy(() => import('./pages/my/recharge/Recharge'));
const RechargeAdd = lazy(() => import('./pages/my/recharge/RechargeAdd'));
const Balance = lazy(() => import('./pages/my/balance/Balance'));
const BankcardAdd = lazy(() => import('./pages/my/bankcard/BankcardAdd'));
const Cashout = lazy(() => import('./pages/my/cashout/Cashout'));
const CashoutAdd = lazy(() => import('./pages/my/cashout/CashoutAdd'));
const FullInfo = lazy(() => import('./pages/full_info/FullInfo'));
const InvoiceAdd = lazy(() => import('./pages/my/invoice/InvoiceAdd'));
const InvoiceRecord = lazy(() => import('./pages/my/invoiceRecord/InvoiceRecord'));
const InvoiceRecordAdd = lazy(() => import('./pages/my/invoiceRecord/InvoiceRecordAdd'));
const AdvancePayment = lazy(() => import('./pages/my/advancePayment/AdvancePayment'));
const AdvancePaymentAdd = lazy(() => import('./pages/my/advancePayment/AdvancePaymentAdd'));
const PointsIndex = lazy(() => import('./pages/points/PointsIndex'));
const Basic = lazy(() => import('./pages/my/basic/Basic'));
const Certificate = lazy(() => import('./pages/my/certificate/Certificate'));
const SystemSetting = lazy(() => import('./pages/my/systemSetting/SystemSetting'));
const AccountManage = lazy(() => import('./pages/my/systemSetting/AccountManage'));
const Password = lazy(() => import('./pages/my/password/Password'));
const UpdateCellphone = lazy(() => import('./pages/my/updateCellphone/UpdateCellphone'));
const Notify = lazy(() => import('./pages/my/notify/Notify'));
const NotifyDetail = lazy(() => import('./pages/my/notify/NotifyDetail'));
const WorkBlack = lazy(() => import('./pages/my/workBlack/WorkBlack'));
/**
 * Stands apart from PointsIndex here but next to it in Pages. Neither order matters, because
 * entries are found by name and no wrapper depends on another.
 */
const PointsOrder = lazy(() => import('./pages/points/PointsOrder'));
const PointsCashOut = lazy(() => import('./pages/points/PointsCashOut'));
const WorkBlackAdd = lazy(() => import('./pages/my/workBlack/WorkBlackAdd'));
/**
 * This and the file preview below also come from the components folder, so the same limit on
 * static imports applies to them.
 */
const ZlmWebViewPage = lazy(() => import('./components/webViewPage/ZlmWebViewPage'));
const ZlmFilePreview = lazy(() => import('./components/file_preview/ZlmFilePreview'));

/** Every page by its route name; each loads on first use, so the first screen stays small. */
export const Pages = {
  Layout,
  Home,
  Category,
  Message,
  MessageSend,
  Common,
  CommonAdd,
  Cart,
  My,
  OrderList,
  CartConfirm,
  CompanyOrderSettle,
  OrderEvaluateAdd,
  Delivery,
  OrderEvaluate,
  Collection,
  ResumeShopHalfList,
  OrderContract,
  OrderProject,
  UpgradeWorker,
  UpgradeCompany,
  Bankcard,
  Invoice,
  CellphoneLogin,
  Detail,
  DetailCompanyAll,
  DetailCompanyHalf,
  DetailWorkerAll,
  DetailWorkerHalf,
  Search,
  ResumeList,
  ResumeAdd,
  ResumeWorkerAllAdd,
  ResumeWorkerHalfAdd,
  ResumeCompanyAllAdd,
  ResumeCompanyHalfAdd,
  ResumeCompanyAllList,
  ResumeCompanyHalfList,
  ResumeWorkerAllList,
  ResumeWorkerHalfList,
  ChooseResume,
  WorkerTimeList,
  WorkerTimeAdd,
  WorkerTimeDetailAdd,
  Food,
  House,
  AttractInvestment,
  VideoDetail,
  Recharge,
  RechargeAdd,
  Balance,
  BankcardAdd,
  Cashout,
  CashoutAdd,
  FullInfo,
  InvoiceAdd,
  InvoiceRecord,
  InvoiceRecordAdd,
  AdvancePayment,
  AdvancePaymentAdd,
  PointsIndex,
  PointsOrder,
  PointsCashOut,
  WorkBlack,
  WorkBlackAdd,
  ZlmWebViewPage,
  ZlmFilePreview,
  Basic,
  Certificate,
  SystemSetting,
  AccountManage,
  Password,
  UpdateCellphone,
  Notify,
  NotifyDetail,
  ZlmEmpty,
};
