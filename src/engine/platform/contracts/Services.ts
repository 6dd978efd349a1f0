/**
 * Key-value text storage. `getItem` gives null for an absent key and throws when the store cannot be read;
 * `setItem` may throw when the store refuses (quota, private mode).
 */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** The XHR-like request the game's HTTP code uses. */
export interface HttpRequest {
  timeout: number;
  readonly readyState: number;
  readonly status: number;
  readonly responseText: string;
  onreadystatechange: (() => void) | null;
  ontimeout: (() => void) | null;
  onerror: (() => void) | null;
  open(method: 'GET' | 'POST', url: string, async?: boolean): void;
  setRequestHeader(name: string, value: string): void;
  send(body?: string | null): void;
  abort(): void;
}

export type HttpFactory = () => HttpRequest;

export interface AudioHandle {
  url: string | null;
  loop: boolean;
  volume: number;
  play(): void;
  stop(): void;
  pause(): void;
  resume(): void;
  readonly playing: boolean;
}

export interface AudioService {
  create(): AudioHandle;
  /** Global volume of one-shot effects, 0..1. */
  effectsVolume: number;
  /** Silences everything while the page is hidden. */
  setSuspended(suspended: boolean): void;
}

/** Calls into the app's native layer: static methods of native classes. */
/** A short vibration where the runtime offers one: the page's `navigator.vibrate`, a platform's own. */
export interface Haptics {
  vibrateShort(): void;
}

export interface NativeBridge {
  callStaticMethod(className: string, method: string, signature: string, ...args: unknown[]): unknown;
}

export type OperatingSystem = 'Android' | 'iOS' | 'Windows' | 'OS X' | 'Linux' | 'Unknown';

export interface SystemInfo {
  os: OperatingSystem;
  isNative: boolean;
  isMobile: boolean;
  /** Window size in CSS pixels. */
  windowWidth: number;
  windowHeight: number;
  pixelRatio: number;
}

export interface RandomSource {
  /** Uniform in [0, 1). */
  random(): number;
}
