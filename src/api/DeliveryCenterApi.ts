/*
 * Adds, deletes and lists deliveries between worker and company listings. Deletion goes by the
 * pair "workerAllId" and "companyAllId", not by the row's own "id"; a listed row has both, so it
 * holds what deletion needs.
 */
import { api, op } from './api';
import type { ListReply, PageBody, Row } from './types';

/** A worker delivering names "companyRegisterId", a company delivering names "workerRegisterId". */
export type AddDeliveryBody =
  | { workerAllId: string; companyAllId: string; companyRegisterId: string }
  | { workerAllId: string; companyAllId: string; workerRegisterId: string };

/**
 * The direction is required beside the page fields, so a caller that wants both directions still
 * sends "0".
 */
export interface DeliveryListBody extends PageBody {
  /** "0" all, "1" company to worker, "2" worker to company. */
  deliveryType: string;
}

export type DeliveryRow = Row<
  | 'id'
  | 'workerAllId'
  | 'companyAllId'
  | 'faceImg'
  | 'positionName'
  | 'name'
  | 'workNickName'
  | 'createAt'
  | 'deliveryType'
  | 'minSalary'
  | 'maxSalary'
>;

export const DeliveryCenterApiTable = {
  addDeliveryCenter: op<AddDeliveryBody>('/deliveryCenter/addDeliveryCenter'),
  deleteDeliveryCenter: op<{ workerAllId: string; companyAllId: string }>(
    '/deliveryCenter/deleteDeliveryCenter',
  ),
  deliveryCenterList: op<DeliveryListBody, ListReply<DeliveryRow>>('/deliveryCenter/deliveryCenterList'),
} as const;

export const DeliveryCenterApi = api(DeliveryCenterApiTable);
