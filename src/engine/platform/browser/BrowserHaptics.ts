import type { Haptics } from '../contracts/Services';

/** Length of the page's short vibration, milliseconds. */
const SHORT_MS = 30;

/** The page's vibration, where the browser offers one (phones; desktops ignore it). */
export const browserHaptics: Haptics = {
  vibrateShort(): void {
    const nav =
      typeof navigator === 'undefined' ? undefined : (navigator as Partial<Pick<Navigator, 'vibrate'>>);
    try {
      nav?.vibrate?.(SHORT_MS);
    } catch {
      // A page without the permission to vibrate plays on without it.
    }
  },
};
