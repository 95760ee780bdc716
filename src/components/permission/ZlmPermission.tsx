/*
 * Asks for a device permission in two steps: the app's own dialog explains the purpose, and only
 * when the user agrees is the device asked. requestPermission looks up the texts, works out which
 * permission applies, reads its status and then runs the callback, explains the purpose or points
 * to the settings. Both dialogs are drawn by PermissionDialog and differ in text, button label and
 * what agreeing does. A refusal is not reported to the caller; onGranted simply does not run.
 */
import './ZlmPermission.css';

import { useRef } from 'react';

import { device } from '../../platform/device';
import { type DevicePermission, permissions } from '../../platform/permissions';
import { type DialogHandle, NavigatorUtil } from '../../utils/navigator/NavigatorUtil';

export enum PermissionType {
  camera = 'camera',
  photos = 'photos',
  location = 'location',
}

/** "PermissionType.camera" and so on. */
export function permissionTypeText(type: PermissionType): string {
  return `PermissionType.${type}`;
}

export class PermissionConfig {
  constructor(
    readonly title: string,
    readonly purposeText: string,
    readonly disabledText: string,
    readonly permission: DevicePermission,
  ) {}
}

/**
 * The disabled text repeats the purpose before the ending, so the user reads the reason again
 * above the hint about the settings.
 */
function config(title: string, purposeText: string, ending: string, permission: DevicePermission) {
  return new PermissionConfig(title, purposeText, `${purposeText}  \n${ending}`, permission);
}

/**
 * Filled by the permissionConfigs getter and then kept, so later callers get the same Map.
 */
let configs: Map<PermissionType, PermissionConfig> | null = null;

/** Android 13 asks for photos instead of storage. */
const PHOTOS_PERMISSION_SDK = 33;

/**
 * A failed call or a missing SDK number gives 0, which is below 33, so _getActualPermission then
 * picks 'storage'.
 */
async function androidSdkVersion(): Promise<number> {
  try {
    return (await device.info()).sdkInt || 0;
  } catch {
    return 0;
  }
}

function PermissionDialog({
  handle,
  title,
  text,
  okText,
  onOk,
}: {
  handle: DialogHandle<void>;
  title: string;
  text: string;
  okText: string;
  onOk: () => void;
}) {
  // A ref changes at once, without waiting for a render, so a second quick click already sees it
  // and onOk cannot run twice.
  const done = useRef(false);
  const answer = (agreed: boolean) => () => {
    if (done.current) return;
    done.current = true;
    handle.close();
    if (agreed) onOk();
  };
  // A click on the mask closes without going through answer, so it counts as a refusal. The inner
  // box stops the event, or a click on the text would bubble up and close the dialog.
  return (
    <div className="zlm-permission__mask" onClick={() => handle.close()}>
      <div
        className="zlm-permission"
        role="dialog"
        aria-modal="true"
        aria-label={title}
        onClick={(event) => event.stopPropagation()}
      >
        <h2 className="zlm-permission__title">{title}</h2>
        <p className="zlm-permission__text">{text}</p>
        <div className="zlm-permission__buttons">
          <button type="button" className="zlm-permission__button" onClick={answer(false)}>
            拒绝
          </button>
          <button
            type="button"
            className="zlm-permission__button zlm-permission__button--primary"
            onClick={answer(true)}
          >
            {okText}
          </button>
        </div>
      </div>
    </div>
  );
}

export const ZlmPermission = {
  /** The three permissions the app explains before asking; made on first use. */
  get permissionConfigs(): Map<PermissionType, PermissionConfig> {
    configs ??= new Map([
      [
        PermissionType.camera,
        config(
          '摄像头使用权限说明',
          '“汇匠通”需要您的同意，才能访问您的相机，以便于您设置头像或者上传照片',
          '请在设置中打开“汇匠通”摄像头权限',
          'camera',
        ),
      ],
      [
        PermissionType.photos,
        config(
          '文件存储权限使用说明',
          '“汇匠通”需要您的同意，才能访问您的相册，以便于您选择想要发布的动态图片或视频',
          '请在设置中打开“汇匠通”文件权限',
          'storage',
        ),
      ],
      [
        PermissionType.location,
        config(
          '位置权限使用说明',
          '“汇匠通”需要您的同意，才能访问您的位置，以便于提供基于位置的服务',
          '请在设置中打开“汇匠通”位置权限',
          'location',
        ),
      ],
    ]);
    return configs;
  },

  // Only photos depends on the system version: SDK 33 gives 'photos', 32 gives 'storage'. The
  // permission stored in the photos entry is not read here.
  async _getActualPermission(type: PermissionType, entry: PermissionConfig): Promise<DevicePermission> {
    if (type !== PermissionType.photos) return entry.permission;
    return (await androidSdkVersion()) >= PHOTOS_PERMISSION_SDK ? 'photos' : 'storage';
  },

  /**
   * Runs `onGranted` when the permission is held; otherwise explains it first (or, when it is refused
   * for good, points to the settings). Completes once the status is read, not when the dialogs close.
   */
  async requestPermission(onGranted: () => void, type: PermissionType): Promise<void> {
    // The assertion holds while the map has an entry for each enum member; a new member needs one
    // too.
    const entry = ZlmPermission.permissionConfigs.get(type)!;
    const permission = await ZlmPermission._getActualPermission(type, entry);
    const status = await permissions.status(permission);
    if (status === 'granted') onGranted();
    else if (status === 'permanentlyDenied') ZlmPermission.showPermissionDisabledDialog(entry);
    else ZlmPermission.showPurposeDialog(entry, permission, onGranted);
  },

  // Takes the resolved permission beside the entry because the two can differ: on SDK 33 the
  // photos entry says 'storage' while 'photos' is requested.
  showPurposeDialog(entry: PermissionConfig, permission: DevicePermission, onGranted: () => void) {
    return NavigatorUtil.showDialog<void>('ZlmPermission', (handle) => (
      <PermissionDialog
        handle={handle}
        title={entry.title}
        text={entry.purposeText}
        okText="同意"
        onOk={() => {
          void (async () => {
            const status = await permissions.request(permission);
            // A plain refusal ends quietly; the next requestPermission call reads the status
            // afresh.
            if (status === 'denied') return;
            if (status === 'permanentlyDenied') ZlmPermission.showPermissionDisabledDialog(entry);
            else onGranted();
          })();
        }}
      />
    ));
  },

  // Reached both from the first status check and from the answer to a request. onGranted is not
  // passed on, so after a visit to the settings the user has to start the action again.
  showPermissionDisabledDialog(entry: PermissionConfig) {
    return NavigatorUtil.showDialog<void>('ZlmPermission', (handle) => (
      <PermissionDialog
        handle={handle}
        title={entry.title}
        text={entry.disabledText}
        okText="去设置"
        onOk={() => void permissions.openAppSettings()}
      />
    ));
  },
};
