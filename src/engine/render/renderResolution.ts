/** Drawing resolution cap: past 1.5 device pixels per CSS pixel a phone's screen shows little more detail. */
export const MAX_RESOLUTION = 1.5;

const SOFTWARE_GPU = /swiftshader|llvmpipe|softpipe|software|basic render/i;

/**
 * Device pixels per CSS pixel to draw at. A software-emulated GPU (or none) draws every pixel on the CPU,
 * so it gets one; a real GPU gets the screen's density up to `MAX_RESOLUTION`.
 */
export function renderResolution(devicePixelRatio: number, gpu: string | null): number {
  if (gpu === null || SOFTWARE_GPU.test(gpu)) return 1;
  return Math.max(1, Math.min(devicePixelRatio || 1, MAX_RESOLUTION));
}

/** The GPU's name as WebGL reports it; null when there is no WebGL. */
export function gpuName(): string | null {
  const gl = document.createElement('canvas').getContext('webgl');
  if (!gl) return null;
  const info = gl.getExtension('WEBGL_debug_renderer_info');
  const name = String(gl.getParameter(info ? info.UNMASKED_RENDERER_WEBGL : gl.RENDERER) ?? '');
  gl.getExtension('WEBGL_lose_context')?.loseContext();
  return name;
}
