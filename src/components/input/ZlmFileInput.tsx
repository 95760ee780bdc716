import './uploadInputs.css';

import { useAlive } from '../../utils/hooks/useLoad';
import { NavigatorUtil } from '../../utils/navigator/NavigatorUtil';
import { StrUtil } from '../../utils/string';
import { ZlmIconButton } from '../button/ZlmButton';
import { ZlmFile } from '../file';
import imageAdd from './assets/image_add.svg';
import { documentUrl, urlTail } from './uploadInputs';

export interface ZlmFileInputProps {
  /** Block label; "" for none. */
  label: string;
  /** The current document's URL, held by the page; blank for none. */
  fileUrl: string;
  /** The uploaded document's URL. */
  onChanged: (url: string) => void;
}

/** One uploaded document: the add tile, and the end of its URL, which opens the preview. */
export function ZlmFileInput({ label, fileUrl, onChanged }: ZlmFileInputProps) {
  const alive = useAlive();

  const add = () => {
    void ZlmFile.addFile((json) => {
      if (!alive()) return;
      // A reply that names no URL leaves the document the page had.
      const url = documentUrl(json);
      if (url !== null) onChanged(url);
    });
  };

  const preview = () => {
    void NavigatorUtil.navigateTo('ZlmFilePreview', { url: fileUrl, name: StrUtil.getFileName(fileUrl) });
  };

  return (
    <div className="zlm-upload-block">
      <div className="zlm-upload-block__label zlm-upload-block__label--grey">{label}</div>
      <div className="zlm-file-row">
        <div className="zlm-upload-tile zlm-upload-tile--add" aria-label="添加文件">
          <ZlmIconButton icon={imageAdd} text="" onTap={add} iconWidth={0} iconHeight={0} gap={0} />
        </div>
        {!StrUtil.isNull(fileUrl) && (
          <button type="button" className="zlm-file-row__url" onClick={preview}>
            {urlTail(fileUrl)}
          </button>
        )}
      </div>
    </div>
  );
}
