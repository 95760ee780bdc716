import './ZlmPopUpload.css';

import { useRef, useState } from 'react';

import { PanelFooter } from '../dialog/BottomPanel';
import { showAnimationDialog, useCloseDialog } from '../dialog/showAnimationDialog';
import { ZlmFileInput } from '../input/ZlmFileInput';
import { ZlmToast } from '../toast/ZlmToast';

function PopUpload({ onAccept }: { onAccept: (url: string) => void }) {
  const close = useCloseDialog();
  // Starts empty on every opening; an upload in a cancelled pop-up goes to nobody.
  const [url, setUrl] = useState('');
  const accepted = useRef(false);

  const confirm = () => {
    if (accepted.current) return;
    if (url === '') {
      ZlmToast.show('请先上传简历附件');
      return;
    }
    accepted.current = true;
    onAccept(url);
    close();
  };

  return (
    <div className="zlm-pop-upload" role="dialog" aria-label="简历附件">
      <div className="zlm-pop-upload__caption">简历附件</div>
      <div className="zlm-pop-upload__input">
        <ZlmFileInput label="" fileUrl={url} onChanged={setUrl} />
      </div>
      <PanelFooter onConfirm={confirm} />
    </div>
  );
}

export const ZlmPopUpload = {
  /** Asks for one resume attachment; `onAccept` gets its full URL. Returns at once. */
  showDialog(onAccept: (url: string) => void) {
    return showAnimationDialog(() => <PopUpload onAccept={onAccept} />, true, 'ZlmPopUpload');
  },
};
