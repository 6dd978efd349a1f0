/** The game's background colour: the page, the canvas and the loading screen share it, so start-up never flashes dark. */
export const GAME_BACKGROUND = '#f6dfe6';

/** Drawing resolution cap for pictures: past 1.5 device pixels per CSS pixel they show little more detail. */
export const MAX_RESOLUTION = 1.5;
/** Text and the canvas follow the screen's own density up to this: soft glyphs show on a 3x phone. */
export const MAX_TEXT_RESOLUTION = 3;

/** Device pixels per CSS pixel the canvas, and with it text, is drawn at on a real GPU. */
export function textResolution(devicePixelRatio: number): number {
  return Math.max(1, Math.min(devicePixelRatio || 1, MAX_TEXT_RESOLUTION));
}

/**
 * The canvas's density: the screen's (text sharp from the first frame, before the GPU is named: `gpu`
 * undefined), except where the GPU is emulated in software or missing and every pixel costs the CPU.
 */
export function canvasResolution(devicePixelRatio: number, gpu: string | null | undefined): number {
  if (gpu === undefined) return textResolution(devicePixelRatio);
  return gpu === null || SOFTWARE_GPU.test(gpu) ? 1 : textResolution(devicePixelRatio);
}

const SOFTWARE_GPU = /swiftshader|llvmpipe|softpipe|software|basic render/i;

/**
 * Device pixels per CSS pixel to draw at. A software-emulated GPU (or none) draws every pixel on the CPU,
 * so it gets one; a real GPU gets the screen's density up to `MAX_RESOLUTION`.
 */
export function renderResolution(devicePixelRatio: number, gpu: string | null): number {
  if (gpu === null || SOFTWARE_GPU.test(gpu)) return 1;
  return Math.max(1, Math.min(devicePixelRatio || 1, MAX_RESOLUTION));
}

/** A canvas that may give a WebGL context: the page's, or one a mini-game platform makes. */
export interface ProbeCanvas {
  getContext(kind: 'webgl'): WebGLRenderingContext | null;
}

/** The GPU's name as WebGL reports it on a throw-away context; null when there is no WebGL. */
export function gpuName(canvas: () => ProbeCanvas = () => document.createElement('canvas')): string | null {
  try {
    const gl = canvas().getContext('webgl');
    if (!gl) return null;
    const info = gl.getExtension('WEBGL_debug_renderer_info');
    const name = String(gl.getParameter(info ? info.UNMASKED_RENDERER_WEBGL : gl.RENDERER) ?? '');
    gl.getExtension('WEBGL_lose_context')?.loseContext();
    return name;
  } catch {
    // A platform canvas that refuses WebGL outright is a canvas without it.
    return null;
  }
}

/** Where the probe's answer is kept between launches. */
export const GPU_PROBE_KEY = 'gpuProbe';

/** Key-value text storage, as the page's and the platforms' give it; either call may throw. */
export interface ProbeStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

/** The GPU name kept for this `device` by an earlier launch; undefined when there is none. */
export function rememberedGpuName(store: ProbeStore | null, device: string): string | undefined {
  try {
    const saved: unknown = JSON.parse(store?.getItem(GPU_PROBE_KEY) ?? 'null');
    if (
      saved &&
      typeof saved === 'object' &&
      (saved as { device?: unknown }).device === device &&
      typeof (saved as { gpu?: unknown }).gpu === 'string'
    )
      return (saved as { gpu: string }).gpu;
  } catch {
    // Unreadable or not ours: probe again and write it over.
  }
  return undefined;
}

/** Keeps a probe's answer for the next launch. Only a found GPU is kept: a missing WebGL may pass. */
export function rememberGpuName(store: ProbeStore | null, device: string, gpu: string | null): void {
  if (gpu === null) return;
  try {
    store?.setItem(GPU_PROBE_KEY, JSON.stringify({ device, gpu }));
  } catch {
    // A full or refusing store: the next launch probes again.
  }
}

/**
 * `gpuName`, remembered for this `device` (the page's user agent): a returning player starts without the
 * throw-away WebGL context.
 */
export function cachedGpuName(
  store: ProbeStore | null,
  device: string,
  probe: () => string | null,
): string | null {
  const known = rememberedGpuName(store, device);
  if (known !== undefined) return known;
  const gpu = probe();
  rememberGpuName(store, device, gpu);
  return gpu;
}
