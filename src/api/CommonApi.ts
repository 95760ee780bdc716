import { api, type Empty, op } from './api';
import type { StrBody, WireText } from './types';

/** A province, city or district: "children" holds the level below. */
export interface PlaceNode {
  id?: WireText;
  name?: string | null;
  children?: PlaceNode[] | null;
}

export interface OssSign {
  policy?: string;
  accessid?: string;
  signature?: string;
  /** The absolute URL the upload form is posted to. */
  host?: string;
}

export interface WorkstationBody {
  name: string;
  phone: string;
  companyName: string;
  /** Always the integer 2. */
  type: number;
}

export const CommonApiTable = {
  /** "type": the integer 1. */
  commonCityApi: op<{ type: number }, PlaceNode[]>('/common/commonCity'),
  /** "str": the file's URL; the reply is the preview page's URL. */
  ossPreviewApi: op<StrBody, string>('/oss/preview'),
  getAliOssSignApi: op<Empty, OssSign>('/oss/getSign'),
  // The misspelt path is the server's own.
  updateImgCententTypeApi: op<StrBody>('/oss/updateImgCententType'),
  /** "id": an integer record number; the reply is a JSON text. */
  getByIdSysJsonConfigApi: op<{ id: number }, string>('/sysJsonConfig/getByIdSysJsonConfig'),
  addOrEditWorkstationApi: op<WorkstationBody>('/workstation/addOrEditWorkstation'),
} as const;

export const CommonApi = api(CommonApiTable);
