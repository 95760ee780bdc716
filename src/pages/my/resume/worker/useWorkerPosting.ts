import type { CitySlots } from '../../../../model';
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
export function useWorkerPosting<F extends PostingForm<B>, B>(options: WorkerPostingOptions<F, B>) {
  return usePosting<F, B>({
    ...options,
    loaded: (form, reply) => form.fillCitySlots(reply),
    // The check wrote `cityIds`; keep it.
    checked: (draft) => ({ cityIds: draft.cityIds }) as Partial<F>,
  });
}
