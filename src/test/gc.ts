// Whether something is still held, asked of the garbage collector itself.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;

/**
 * True when nothing holds what `ref` points to any more. A WeakRef keeps its target for the rest of
 * the task that made or read it, so the full collection runs in a later turn.
 */
export async function released(ref: WeakRef<object>): Promise<boolean> {
  await new Promise<void>((resolve) => setImmediate(resolve));
  collect();
  return ref.deref() === undefined;
}
