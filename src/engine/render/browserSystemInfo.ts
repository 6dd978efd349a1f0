import type { OperatingSystem, SystemInfo } from '../platform/contracts/Services';

/** What the page can tell about the device. A web page is never the native app. */
export function browserSystemInfo(): SystemInfo {
  const ua = navigator.userAgent;
  return {
    // iPadOS presents itself as a Mac; its touch points give it away.
    os: /Macintosh/.test(ua) && navigator.maxTouchPoints > 1 ? 'iOS' : osFromUserAgent(ua),
    isNative: false,
    isMobile: /Android|iPhone|iPad|iPod|Mobile/i.test(ua) || navigator.maxTouchPoints > 1,
    windowWidth: window.innerWidth,
    windowHeight: window.innerHeight,
    pixelRatio: window.devicePixelRatio || 1,
  };
}

export function osFromUserAgent(ua: string): OperatingSystem {
  if (/Android/i.test(ua)) return 'Android';
  if (/iPhone|iPad|iPod/i.test(ua)) return 'iOS';
  if (/Windows/i.test(ua)) return 'Windows';
  if (/Mac OS X|Macintosh/i.test(ua)) return 'OS X';
  if (/Linux|X11/i.test(ua)) return 'Linux';
  return 'Unknown';
}
