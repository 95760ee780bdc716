import { useCallback, useState } from 'react';

import { ZlmToast } from '../../../../components/toast/ZlmToast';
import { useActionLock } from '../../../../utils/hooks/useActionLock';
import { patched, useForm } from '../../../../utils/hooks/useForm';
import { useAlive, useLoad } from '../../../../utils/hooks/useLoad';
import { NavigatorUtil } from '../../../../utils/navigator/NavigatorUtil';
import { StrUtil } from '../../../../utils/string';
import type { PostingStatus } from './PostingPage';

export interface PostingOptions<F extends { id: string; toMap(): B }, B> {
  /** The stored listing being edited; absent or blank to add one. */
  id?: string;
  create: (map?: unknown) => F;
  show: (body: { id: string }) => Promise<unknown>;
  release: (body: B) => Promise<unknown>;
  update: (body: B) => Promise<unknown>;
  /** The page's checks, top to bottom; toasts the first failure. */
  check: (form: F) => boolean;
  /** Fills in what `create` can't read from the stored listing. */
  loaded?: (form: F, reply: unknown) => void;
  /** Fields the check worked out, written back so the shown form and the sent body agree. */
  checked?: (draft: F) => Partial<F>;
}

const SAVE = 'save';

/**
 * The form a posting page holds as its only record of what was entered: in edit mode loaded once
 * before it takes any input, changed field by field, checked and sent by `submit`, one save at a
 * time.
 */
export function usePosting<F extends { id: string; toMap(): B }, B>({
  id,
  create,
  show,
  release,
  update,
  check,
  loaded,
  checked,
}: PostingOptions<F, B>) {
  const { form, latest, change, replace } = useForm(() => create({}));
  const alive = useAlive();
  const lock = useActionLock();
  const editing = !StrUtil.isNull(id);
  // A retry shows the loading state again until its reply is in.
  const [asking, setAsking] = useState(editing);

  const load = useLoad(
    async (current) => {
      setAsking(true);
      try {
        const reply = await show({ id: id! });
        const next = create(reply);
        loaded?.(next, reply);
        // The update must name the listing this page was opened for, whatever the reply carries.
        next.id = id!;
        if (current()) replace(next);
      } finally {
        if (current()) setAsking(false);
      }
    },
    // Loaded when the page opens; a pick page closing over it must not reload it.
    { when: editing ? 'open' : 'manual' },
  );
  const status: PostingStatus = !editing
    ? 'ready'
    : asking || !load.loaded
      ? 'loading'
      : load.failed
        ? 'failed'
        : 'ready';

  const submit = useCallback(async () => {
    if (status !== 'ready' || lock.busy(SAVE)) return;
    // The check may write into its draft; the held form changes only through `change`.
    const draft = patched(latest(), {});
    if (!check(draft)) return;
    if (checked) change(checked(draft));
    await lock.run(SAVE, async () => {
      // A refused save has been told to the user by the request client; the page keeps everything.
      await (editing ? update(draft.toMap()) : release(draft.toMap()));
      if (!alive()) return;
      ZlmToast.show('操作成功');
      NavigatorUtil.navigateBack();
    });
  }, [status, lock, latest, check, checked, change, editing, update, release, alive]);

  return { form, editing, status, retry: load.reload, change, submit };
}
