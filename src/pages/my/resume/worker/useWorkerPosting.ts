import type { CitySlots } from '../../../../model';
import { StrUtil } from '../../../../utils/string';
import { type PostingOptions, usePosting } from '../shared/usePosting';

interface PostingForm<B> extends CitySlots {
  id: string;
  toMap(): B;
  fillCitySlots(reply: unknown): void;
  joinCityIds(): string;
}

export type WorkerPostingOptions<F extends PostingForm<B>, B> = Omit<
  PostingOptions<F, B>,
  'loaded' | 'checked'
>;

/** The shared posting form, plus the worker pages' city slots. */
export function useWorkerPosting<F extends PostingForm<B>, B>({
  id,
  create,
  ...rest
}: WorkerPostingOptions<F, B>) {
  return usePosting<F, B>({
    ...rest,
    id,
    // In edit mode the id is known before the stored listing arrives, so an update never goes out
    // without it.
    create: (map) => {
      const form = create(map);
      if (StrUtil.isNull(form.id)) form.id = StrUtil.isNull(id) ? '' : id!;
      return form;
    },
    loaded: (form, reply) => form.fillCitySlots(reply),
    // The check wrote `cityIds`; keep it.
    checked: (draft) => ({ cityIds: draft.cityIds }) as Partial<F>,
  });
}
