import { readPick, type ResumePick } from '../../../components/choose_resume/ChooseResume';
import { toText } from '../../../model/reader';
import { useActionLock } from '../../../utils/hooks/useActionLock';
import { NavigatorUtil } from '../../../utils/navigator/NavigatorUtil';
import { openChat } from '../shared/actions';
import { type Listing } from '../shared/read';

/**
 * Actions that first take one of the company's own listings of `kind` from the picker. Opening the
 * picker is locked until it is on screen, and the action after a pick until its requests end;
 * leaving the picker without a pick does nothing.
 */
export function usePickThen(kind: 1 | 2) {
  const lock = useActionLock();
  return (name: string, listing: Listing, then: (pick: ResumePick) => Promise<void>) =>
    void lock.run(`${name}:pick`, () =>
      NavigatorUtil.navigateTo(
        'ChooseResume',
        { id: toText(listing.id), registerId: toText(listing.registerId), kind },
        (value) => {
          const pick = readPick(value);
          if (pick) void lock.run(name, () => then(pick));
        },
      ),
    );
}

/** The chat about the picked company listing and the shown worker listing. */
export function sendMsg(listing: Listing, pick: ResumePick, reload: () => void): Promise<void> {
  return openChat(
    {
      toId: toText(listing.registerId),
      fromResumeId: pick.id,
      toResumeId: toText(listing.id),
      fromResumeMsg: pick.name,
      toResumeMsg: toText(listing.positionName),
    },
    { nickname: toText(listing.workNickName), faceImg: toText(listing.workFaceImg) },
    reload,
  );
}
