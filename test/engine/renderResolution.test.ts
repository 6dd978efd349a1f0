/*
 * Pins how a device pixel ratio and a GPU name turn into a drawing resolution, and how that name
 * is obtained and remembered. The name comes from a throwaway WebGL context (`gpuName`), is kept
 * in a store together with a device string (`cachedGpuName`), and then feeds the two resolution
 * functions. Fakes stand in for the store and the context, so that refused reads, refused writes
 * and missing WebGL can be produced at will.
 */
import { describe, expect, it } from 'vitest';
import {
  cachedGpuName,
  canvasResolution,
  GPU_PROBE_KEY,
  gpuName,
  MAX_RESOLUTION,
  type ProbeCanvas,
  renderResolution,
} from '../../src/engine/render/renderResolution';

describe('renderResolution', () => {
  // A ratio passes through between 1 and the cap, and 0 is raised to 1. The three software
  // renderers and a null name get 1 whatever the ratio, so a ratio of 3 on llvmpipe would not
  // triple the work per side on the CPU.
  it.each([
    // [device pixel ratio, GPU, resolution]
    [3, 'Adreno (TM) 640', MAX_RESOLUTION],
    [2, 'Apple GPU', MAX_RESOLUTION],
    [1.25, 'Mali-G52', 1.25],
    [1, 'Mali-G52', 1],
    [0, 'Mali-G52', 1],
    [3, 'ANGLE (Google, Vulkan 1.3.0 (SwiftShader Device (Subzero) (0x0000C0DE)), SwiftShader driver)', 1],
    [2, 'llvmpipe (LLVM 15.0.6, 256 bits)', 1],
    [2, 'Microsoft Basic Render Driver', 1],
    [3, null, 1],
  ])('dpr %s on %s draws at %s', (dpr, gpu, want) => {
    expect(renderResolution(dpr, gpu)).toBe(want);
  });
});

describe('canvasResolution: the density text is drawn at', () => {
  // Undefined and null mean different things here: undefined keeps the ratio up to 3 (4 becomes
  // 3), while null, a probe that found no GPU, drops to 1. Merging the two would blur text drawn
  // before the probe has run.
  it.each([
    // [device pixel ratio, GPU (undefined: not named yet), canvas density]
    [3, undefined, 3],
    [2, undefined, 2],
    [4, undefined, 3],
    [3, 'Adreno (TM) 640', 3],
    [2.75, 'Mali-G52', 2.75],
    [0, 'Mali-G52', 1],
    [3, 'llvmpipe (LLVM 15.0.6, 256 bits)', 1],
    [3, null, 1],
  ])('dpr %s on %s draws the canvas at %s', (dpr, gpu, want) => {
    expect(canvasResolution(dpr, gpu)).toBe(want);
  });
});

/** A store holding `value` under the probe's key; `fails` names the calls that throw. */
function store(value: string | null, fails: ('get' | 'set')[] = []) {
  const items = new Map<string, string>();
  if (value !== null) items.set(GPU_PROBE_KEY, value);
  return {
    items,
    getItem: (k: string) => {
      if (fails.includes('get')) throw new Error('refused');
      // A missing key gives null, as the Web Storage API does, instead of the Map's undefined.
      return items.get(k) ?? null;
    },
    setItem: (k: string, v: string) => {
      if (fails.includes('set')) throw new Error('quota');
      items.set(k, v);
    },
  };
}

/**
 * Stored entries are compared as text, so the property order, device before gpu, is part of what
 * the tests expect.
 */
const saved = (device: string, gpu: unknown) => JSON.stringify({ device, gpu });

describe('cachedGpuName', () => {
  it.each([
    // [case, stored value, failing calls, probe's answer, answer, probed, stored afterwards]
    ['first launch', null, [], 'Mali-G52', 'Mali-G52', true, saved('phone', 'Mali-G52')],
    [
      'a returning player',
      saved('phone', 'Adreno 640'),
      [],
      'x',
      'Adreno 640',
      false,
      saved('phone', 'Adreno 640'),
    ],
    [
      'another browser version',
      saved('old', 'Adreno 640'),
      [],
      'Adreno 650',
      'Adreno 650',
      true,
      saved('phone', 'Adreno 650'),
    ],
    ['no WebGL: not kept', null, [], null, null, true, undefined],
    ['no WebGL after a GPU was kept', saved('old', 'Mali'), [], null, null, true, saved('old', 'Mali')],
    ['unreadable text', '{"device":', [], 'Mali', 'Mali', true, saved('phone', 'Mali')],
    ['a wrong shape', saved('phone', 42), [], 'Mali', 'Mali', true, saved('phone', 'Mali')],
    ['a stored null', 'null', [], 'Mali', 'Mali', true, saved('phone', 'Mali')],
    [
      'a store that cannot be read',
      saved('phone', 'Adreno'),
      ['get'],
      'Mali',
      'Mali',
      true,
      saved('phone', 'Mali'),
    ],
    ['a store that refuses writes', null, ['set'], 'Mali', 'Mali', true, undefined],
  ] as const)('%s', (_case, value, fails, answer, want, probed, after) => {
    const s = store(value, [...fails]);
    let calls = 0;
    const got = cachedGpuName(s, 'phone', () => {
      calls++;
      return answer;
    });
    expect(got).toBe(want);
    expect(calls).toBe(probed ? 1 : 0);
    // Reads the Map directly, past the throwing `getItem`, so the unreadable store can still be
    // seen to have received the new name. An expected undefined means no entry was ever written.
    expect(s.items.get(GPU_PROBE_KEY)).toBe(after);
  });

  it('works without a store', () => {
    expect(cachedGpuName(null, 'phone', () => 'Mali')).toBe('Mali');
  });
});

describe('gpuName', () => {
  const gl = (renderer: string, debugInfo: boolean) => {
    const lost: string[] = [];
    const ctx = {
      RENDERER: 0x1f01,
      getExtension: (name: string) => {
        if (name === 'WEBGL_debug_renderer_info')
          return debugInfo ? { UNMASKED_RENDERER_WEBGL: 0x9246 } : null;
        if (name === 'WEBGL_lose_context') return { loseContext: () => lost.push('lost') };
        return null;
      },
      // Only the unmasked constant, 0x9246, yields the real name; another parameter, RENDERER
      // included, yields the masked one. A caller that skips the extension therefore gets 'WebKit
      // WebGL'.
      getParameter: (p: number) => (p === 0x9246 ? renderer : 'WebKit WebGL'),
    };
    return { ctx: ctx as unknown as WebGLRenderingContext, lost };
  };

  it('reads the unmasked name and gives the context back', () => {
    const { ctx, lost } = gl('Adreno (TM) 640', true);
    expect(gpuName(() => ({ getContext: () => ctx }))).toBe('Adreno (TM) 640');
    // Browsers limit how many WebGL contexts may live at once, so the probe must release its own,
    // and exactly once.
    expect(lost).toEqual(['lost']);
  });

  it.each([
    ['a masked name', () => ({ getContext: () => gl('x', false).ctx }), 'WebKit WebGL'],
    ['no WebGL', () => ({ getContext: () => null }), null],
    [
      'a canvas that throws',
      () => ({
        // The explicit return type is needed because a function that only throws would otherwise
        // be inferred as returning never.
        getContext: (): WebGLRenderingContext | null => {
          throw new Error('not supported');
        },
      }),
      null,
    ],
    [
      'no canvas at all',
      (): ProbeCanvas => {
        throw new Error('the platform cannot create a canvas');
      },
      null,
    ],
  ])('%s', (_case, canvas, want) => {
    expect(gpuName(canvas)).toBe(want);
  });
});
