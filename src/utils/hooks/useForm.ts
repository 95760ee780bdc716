import { useCallback, useMemo, useRef, useState } from 'react';

/** A copy of the form with `patch` written in; the class (and so `toMap`) is kept. */
export function patched<F extends object>(form: F, patch: Partial<F>): F {
  return Object.assign(Object.create(Object.getPrototypeOf(form) as object) as F, form, patch);
}

export type FormPatch<F> = Partial<F> | ((form: F) => Partial<F>);

export interface FormState<F> {
  /** The form as last drawn. */
  form: F;
  /** The form as it is now, even before the next render (for a submit in the same tick). */
  latest: () => F;
  /** Writes `patch` into a copy of the form; given a function, the patch is made from the latest form. */
  change: (patch: FormPatch<F>) => void;
  /** Puts a whole new form in place (a loaded record). */
  replace: (form: F) => void;
}

/** The one way a screen holds its form: immutable copies of a form class instance. */
export function useForm<F extends object>(create: () => F): FormState<F> {
  const [form, setForm] = useState(create);
  const current = useRef(form);

  const replace = useCallback((next: F) => {
    current.current = next;
    setForm(next);
  }, []);
  const change = useCallback(
    (patch: FormPatch<F>) => {
      const base = current.current;
      replace(patched(base, typeof patch === 'function' ? patch(base) : patch));
    },
    [replace],
  );
  const latest = useCallback(() => current.current, []);

  return useMemo(() => ({ form, latest, change, replace }), [form, latest, change, replace]);
}
