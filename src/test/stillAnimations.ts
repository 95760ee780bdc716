/**
 * The toolkit's popups, toasts and dialogs animate in and out on real animation frames, so a test
 * waiting for one to close waited out the animation. The toolkit's own reduced-motion switch ends
 * them at once and stops the looping spinners; what a screen shows before and after is unchanged.
 */
export async function stillAnimations(): Promise<void> {
  (await import('antd-mobile')).reduceMotion();
}
