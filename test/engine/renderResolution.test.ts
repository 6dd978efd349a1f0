import { describe, expect, it } from 'vitest';
import { MAX_RESOLUTION, renderResolution } from '../../src/engine/render/renderResolution';

describe('renderResolution', () => {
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
