import { createRequire } from 'node:module';
import { dirname } from 'node:path';

/**
 * The toolkit's popups, toasts and dialogs animate in and out on real animation frames, so a test
 * waiting for one to close waited out the animation. Animations end at once under test; what a
 * screen shows before and after is unchanged.
 */
export function stillAnimations(): void {
  const require = createRequire(import.meta.url);
  const toolkit = dirname(require.resolve('antd-mobile'));
  const spring = require(require.resolve('@react-spring/web', { paths: [toolkit] })) as {
    Globals: { assign(options: { skipAnimation: boolean }): void };
  };
  spring.Globals.assign({ skipAnimation: true });
}
