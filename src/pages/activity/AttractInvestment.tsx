/*
 * Shows a campaign picture whose address comes from a server configuration record, and collects
 * sign-ups in a sheet opened by tapping it. The page loads the record once through useLoad and
 * reduces it to an image address; "" stands for loading, failure and a bad record alike, and
 * leaves just the navigation bar. The sheet keeps its own field state, checks it, sends it and
 * then calls back to the page's dialog panel to close.
 */
import './activity.css';

import { useState } from 'react';

import { CommonApi } from '../../api';
import { showAnimationDialog, useCloseDialog } from '../../components/dialog/showAnimationDialog';
import { imageUrl } from '../../components/image/ZlmImageShow';
import { ZlmInput } from '../../components/input/ZlmInput';
import { ZlmDefaultNavbar } from '../../components/navbar/ZlmDefaultNavbar';
import { ZlmToast } from '../../components/toast/ZlmToast';
import { asMap, toText } from '../../model/reader';
import { useActionLock } from '../../utils/hooks/useActionLock';
import { useLoad } from '../../utils/hooks/useLoad';
import { RegexUtil } from '../../utils/regex';

/** The campaign configuration record of the server. */
const CONFIG_ID = 8;

/**
 * The campaign image of the configuration record, a JSON text. A text that does not parse, or that
 * parses to anything but a map with an image address, gives "" and so an empty page.
 */
export function campaignImage(payload: unknown): string {
  // A payload that is not text skips parsing and is read as it is, so an already decoded map works
  // too.
  let config: unknown = payload;
  if (typeof payload === 'string') {
    try {
      config = JSON.parse(payload);
    } catch {
      return '';
    }
  }
  return imageUrl(toText(asMap(config).zdhwxzjlImg)) ?? '';
}

/** "自动化外协召集令": the campaign's picture; a tap opens the sign-up sheet. */
export default function AttractInvestment() {
  const { data } = useLoad(async () =>
    campaignImage(await CommonApi.getByIdSysJsonConfigApi({ id: CONFIG_ID })),
  );
  // No data yet reads as "", so the button cannot be tapped before there is a picture.
  const image = data ?? '';

  const showPicker = () =>
    showAnimationDialog((panel) => (
      <div className="zlm-sheet-panel">
        <ZlmAttractInvestment onDone={() => panel.close()} />
      </div>
    ));

  return (
    <ZlmDefaultNavbar title="自动化外协召集令">
      {image !== '' && (
        <div className="zlm-campaign">
          <button type="button" className="zlm-campaign__image" aria-label="报名" onClick={showPicker}>
            <img src={image} alt="自动化外协召集令" />
          </button>
        </div>
      )}
    </ZlmDefaultNavbar>
  );
}

export interface ZlmAttractInvestmentProps {
  /**
   * Called only after the sign-up was accepted; cancelling closes the dialog without it.
   */
  onDone: () => void;
}

/** The campaign's sign-up sheet: name, phone and an optional company. */
export function ZlmAttractInvestment({ onDone }: ZlmAttractInvestmentProps) {
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [companyName, setCompanyName] = useState('');
  // Keeps a second tap on "确定" from sending again while the first sign-up is still running.
  const lock = useActionLock();
  const close = useCloseDialog();

  const signUp = () =>
    void lock.run('signUp', async () => {
      // The checks show their own message, so a failed one just returns and leaves the sheet open.
      // The name comes first: with both fields wrong, only the name is reported.
      if (!RegexUtil.regInputNotNull(name, '姓名')) return;
      if (!RegexUtil.isCellphone(phone)) return;
      // The company is not checked and goes out as "" when left empty. If the call throws, the
      // success message and onDone are skipped, so the entered text stays in the sheet.
      await CommonApi.addOrEditWorkstationApi({ name, phone, companyName, type: 2 });
      ZlmToast.show('填写成功');
      onDone();
    });

  return (
    <div className="zlm-campaign-sheet" role="dialog" aria-label="自动化外协召集令报名">
      <h2 className="zlm-campaign-sheet__title">自动化外协召集令</h2>
      <div className="zlm-campaign-sheet__rows">
        <ZlmInput label="姓名" required maxLength={11} value={name} onChanged={setName} />
        <ZlmInput
          label="手机号"
          required
          keyboardType="phone"
          maxLength={11}
          value={phone}
          onChanged={setPhone}
        />
        <ZlmInput label="企业名称" maxLength={50} value={companyName} onChanged={setCompanyName} />
      </div>
      <div className="zlm-sheet-buttons">
        <button type="button" className="zlm-sheet-buttons__cancel" onClick={() => close()}>
          取消
        </button>
        <button type="button" className="zlm-sheet-buttons__ok" onClick={signUp}>
          确定
        </button>
      </div>
    </div>
  );
}
