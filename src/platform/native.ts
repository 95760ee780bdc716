/**
 * Whether the app runs inside the native shell. The shell's bridge is in the page before any of the
 * app's code, so this needs none of the shell's script: the first screen's code stays without it.
 */
export function isNativeShell(): boolean {
  const bridge = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return typeof bridge?.isNativePlatform === 'function' && bridge.isNativePlatform();
}
