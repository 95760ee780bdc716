import { useEffect, useRef, useState } from 'react';

import { ZlmToast } from '../../../../components/toast/ZlmToast';
import { NoResult } from '../../../../utils/http/result';
import { useAlive } from '../../../../utils/navigator/NavigatorProvider';
import { NavigatorUtil } from '../../../../utils/navigator/NavigatorUtil';
import { StrUtil } from '../../../../utils/string';

export interface PostingOptions<F extends { toMap(): B }, B> {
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

function dropNoResult(error: unknown): void {
  if (!(error instanceof NoResult)) throw error;
}

/** A copy of the form with `patch` written in; the class (and so `toMap`) is kept. */
function patched<F extends object>(form: F, patch: Partial<F>): F {
  return Object.assign(Object.create(Object.getPrototypeOf(form) as object) as F, form, patch);
}

/**
 * The form a posting page holds as its only record of what was entered: loaded once in edit mode,
 * changed field by field, checked and sent by `submit`, one save at a time.
 */
export function usePosting<F extends { toMap(): B }, B>({
  id,
  create,
  show,
  release,
  update,
  check,
  loaded,
  checked,
}: PostingOptions<F, B>) {
  const [form, setForm] = useState(() => create({}));
  // The latest form, for a submit that runs before the next render.
  const current = useRef(form);
  current.current = form;
  const alive = useAlive();
  const sending = useRef(false);
  const editing = !StrUtil.isNull(id);

  useEffect(() => {
    if (!editing) return;
    show({ id: id! }).then((reply) => {
      if (!alive()) return;
      const next = create(reply);
      loaded?.(next, reply);
      current.current = next;
      setForm(next);
    }, dropNoResult);
    // Loaded once when the page opens; a pick page closing over it must not reload it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Writes `patch` into the form; given a function, the patch is made from the form as it is now. */
  const change = (patch: Partial<F> | ((form: F) => Partial<F>)) => {
    const next = patched(current.current, typeof patch === 'function' ? patch(current.current) : patch);
    current.current = next;
    setForm(next);
  };

  const submit = async () => {
    if (sending.current) return;
    const draft = patched(current.current, {});
    if (!check(draft)) return;
    if (checked) change(checked(draft));
    sending.current = true;
    try {
      await (editing ? update(draft.toMap()) : release(draft.toMap()));
      if (!alive()) return;
      ZlmToast.show('操作成功');
      NavigatorUtil.navigateBack();
    } catch (error) {
      // The request client has told the user; the page keeps everything entered.
      dropNoResult(error);
    } finally {
      sending.current = false;
    }
  };

  return { form, editing, change, submit };
}
