/*
 * Loads, publishes, edits, toggles and lists four kinds of listing: company or worker, each as All
 * or Half. Most operations therefore come in sets of four that differ in path and row type. The
 * "Info" operations load a listing with its evaluations, while the "Show" operations load the
 * stored values for a save form, whose body then goes to the matching "Update". Two further
 * operations deal with the user's resume attachment.
 */
import type {
  CompanyAllSaveForm,
  CompanyHalfSaveForm,
  WorkerAllSaveForm,
  WorkerHalfSaveForm,
} from '../model';
import { api, type Empty, op } from './api';
import type { BodyOf, IdBody, ListReply, PageBody, Row, StrBody, WireText } from './types';

/** The four detail requests always carry "pageNum" 1 and "pageSize" 2 beside the id. */
export interface DetailBody extends IdBody {
  /**
   * The type accepts any number here and below, so it is the caller that has to supply the fixed 1
   * and 2.
   */
  pageNum: number;
  pageSize: number;
}

/**
 * Shared by the four detail replies here and by the evaluation list in EvaluateApi, so a field
 * changed here changes both places.
 */
export type EvaluationRow = Row<
  | 'faceImg'
  | 'nickname'
  | 'createAt'
  | 'remark'
  | 'imgUrl'
  | 'workAttitude'
  | 'personalSpeed'
  | 'communicationSkills'
  | 'credit'
  | 'welfareTreatment'
  | 'workingEnvironment'
  | 'niceBoss'
>;

/**
 * The keys common to all four detail rows; a key added here appears in each of them.
 */
type DetailCommon = 'id' | 'registerId' | 'positionName' | 'myResumeId' | 'myResumeName';

/**
 * A full-time style row has "minSalary" and "maxSalary" without a unit, and it alone of the four
 * details has "checkDelivery".
 */
export type CompanyAllDetail = Row<
  | DetailCommon
  | 'name'
  | 'faceImg'
  | 'companyName'
  | 'recruitStatus'
  | 'creditTag'
  | 'minSalary'
  | 'maxSalary'
  | 'workAsk'
  | 'workAddress'
  | 'cityLat'
  | 'cityLng'
  | 'checkDelivery'
> & { orderEvaluateList?: EvaluationRow[] | null };

/**
 * Prices need "priceUnit" beside "priceMin" and "priceMax" to be readable, unlike the salary
 * bounds of CompanyAllDetail.
 */
export type CompanyHalfDetail = Row<
  | DetailCommon
  | 'name'
  | 'companyName'
  | 'faceImg'
  | 'recruitStatus'
  | 'creditTag'
  | 'priceMin'
  | 'priceMax'
  | 'priceUnit'
  | 'multigraph'
  | 'remarks'
  | 'workAddress'
  | 'cityLat'
  | 'cityLng'
  | 'needPersons'
  | 'needWordTime'
  | 'needWordType'
  | 'workingsTypeStr'
  | 'welfareTypeStr'
  | 'paywayTypeStr'
  | 'workStartTime'
  | 'positionNames'
  | 'orderStatus'
> & { orderEvaluateList?: EvaluationRow[] | null };

/**
 * The name and picture come as "workNickName" and "workFaceImg", not as the "name" and "faceImg"
 * of the company details, and places come as "cityNames" without coordinates. Code that shows both
 * sides must branch on the kind.
 */
export type WorkerAllDetail = Row<
  | DetailCommon
  | 'workNickName'
  | 'workFaceImg'
  | 'sex'
  | 'age'
  | 'minSalary'
  | 'maxSalary'
  | 'workAsk'
  | 'cityNames'
> & { orderEvaluateList?: EvaluationRow[] | null };

export type WorkerHalfDetail = Row<
  | DetailCommon
  | 'workNickName'
  | 'workFaceImg'
  | 'sex'
  | 'age'
  | 'priceMin'
  | 'priceMax'
  | 'priceUnit'
  | 'workYears'
  | 'workingsTypeStr'
  | 'teamTypeStr'
  | 'payNum'
  | 'cityNames'
> & { orderEvaluateList?: EvaluationRow[] | null };

/** A stored listing, handed to its save form's constructor. */
export type StoredListing = Readonly<Record<string, unknown>>;

/** Own list: "positionStr" ""; listing picker: "workerRegisterId" and the worker's listing id. */
export interface MyListBody extends PageBody {
  /**
   * All four filters are optional, so one type fits the own list and the picker, but the compiler
   * does not notice when a picker leaves one out.
   */
  positionStr?: string;
  workerRegisterId?: string;
  workerAllId?: string;
  workerHalfId?: string;
}

export interface OwnerListBody extends PageBody {
  /**
   * Required here, though optional in MyListBody, so a caller must always supply a text.
   */
  positionStr: string;
  /** The other account's id. */
  registerId: string;
}

export type MyCompanyAllRow = Row<
  'id' | 'positionName' | 'minSalary' | 'maxSalary' | 'workAsk' | 'releaseStatus' | 'cartCheck'
>;
/**
 * Also the row of workerSearchCompanyHalf, so a change here reaches the user's own list and the
 * list of another account.
 */
export type MyCompanyHalfRow = Row<
  | 'id'
  | 'name'
  | 'priceMin'
  | 'priceMax'
  | 'priceUnit'
  | 'positionName'
  | 'workStartTime'
  | 'needPersons'
  | 'needWordTime'
  | 'needWordType'
  | 'releaseStatus'
  | 'cartCheck'
>;
export type MyWorkerAllRow = Row<
  'id' | 'positionName' | 'minSalary' | 'maxSalary' | 'workAsk' | 'releaseStatus'
>;
/**
 * Also the row of companySearchWorkerHalf; like the other worker row it has no "cartCheck", which
 * the two company rows have.
 */
export type MyWorkerHalfRow = Row<
  | 'id'
  | 'positionName'
  | 'priceMin'
  | 'priceMax'
  | 'priceUnit'
  | 'teamTypeStr'
  | 'workYears'
  | 'workingsTypeStr'
  | 'remarks'
  | 'releaseStatus'
>;

/**
 * The keys become the method names of ResumeApi, so renaming one affects callers, while the path
 * must stay as the server spells it.
 */
export const ResumeApiTable = {
  /** The `ResumeKind` 1 to 4, an integer. */
  getTypeById: op<IdBody, WireText>('/workerAll/getTypeById'),
  companyAllInfo: op<DetailBody, CompanyAllDetail>('/companyAll/getReleaseInfoById'),
  companyHalfInfo: op<DetailBody, CompanyHalfDetail>('/companyHalf/getReleaseInfoById'),
  workerAllInfo: op<DetailBody, WorkerAllDetail>('/workerAll/getReleaseInfoById'),
  workerHalfInfo: op<DetailBody, WorkerHalfDetail>('/workerHalf/getReleaseInfoById'),
  companyAllShow: op<IdBody, StoredListing>('/companyAll/getReleaseById'),
  companyHalfShow: op<IdBody, StoredListing>('/companyHalf/getReleaseById'),
  workerAllShow: op<IdBody, StoredListing>('/workerAll/getReleaseById'),
  workerHalfShow: op<IdBody, StoredListing>('/workerHalf/getReleaseById'),
  companyAllRelease: op<BodyOf<CompanyAllSaveForm>>('/companyAll/releaseAll'),
  companyAllUpdate: op<BodyOf<CompanyAllSaveForm>>('/companyAll/updateReleaseById'),
  companyHalfRelease: op<BodyOf<CompanyHalfSaveForm>>('/companyHalf/releaseHalf'),
  companyHalfUpdate: op<BodyOf<CompanyHalfSaveForm>>('/companyHalf/updateReleaseById'),
  workerAllRelease: op<BodyOf<WorkerAllSaveForm>>('/workerAll/releaseAll'),
  workerAllUpdate: op<BodyOf<WorkerAllSaveForm>>('/workerAll/updateReleaseById'),
  workerHalfRelease: op<BodyOf<WorkerHalfSaveForm>>('/workerHalf/releaseHalf'),
  workerHalfUpdate: op<BodyOf<WorkerHalfSaveForm>>('/workerHalf/updateReleaseById'),
  /** The server closes an open listing and reopens a closed one. */
  deleteCompanyAll: op<IdBody>('/companyAll/deleteCompanyAll'),
  deleteCompanyHalf: op<IdBody>('/companyHalf/deleteCompanyHalf'),
  deleteWorkerAll: op<IdBody>('/workerAll/deleteWorkerAll'),
  deleteWorkerHalf: op<IdBody>('/workerHalf/deleteWorkerHalf'),
  myCompanyAllList: op<MyListBody, ListReply<MyCompanyAllRow>>('/companyAll/myCompanyAllList'),
  myCompanyHalfList: op<MyListBody, ListReply<MyCompanyHalfRow>>('/companyHalf/myCompanyHalfList'),
  myWorkerAllList: op<MyListBody, ListReply<MyWorkerAllRow>>('/workerAll/myWorkerAllList'),
  myWorkerHalfList: op<MyListBody, ListReply<MyWorkerHalfRow>>('/workerHalf/myWorkerHalfList'),
  workerSearchCompanyHalf: op<OwnerListBody, ListReply<MyCompanyHalfRow>>(
    '/companyHalf/workerSearchCompanyHalf',
  ),
  companySearchWorkerHalf: op<OwnerListBody, ListReply<MyWorkerHalfRow>>(
    '/workerHalf/companySearchWorkerHalf',
  ),
  /** True when the user has a resume attachment. */
  checkResumeEnclosureUrlApi: op<Empty, boolean>('/workerHalf/checkResumeEnclosureUrl'),
  /** "str": the uploaded attachment's URL. */
  uploadResumeEnclosureUrlApi: op<StrBody>('/workerHalf/uploadResumeEnclosureUrl'),
} as const;

export const ResumeApi = api(ResumeApiTable);
