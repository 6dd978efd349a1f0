import type { MiniGamePlatform } from '../../engine/platform/contracts/MiniGameApi';
import { type Adapter, CanvasSource, type ICanvas } from '../../engine/render/pixi';

/**
 * PixiJS's view of a page, made from the platform: canvases and images from its calls. The first canvas
 * a platform creates is the screen, so the entry takes that one before PixiJS asks for any.
 */
export function miniGameAdapter(platform: MiniGamePlatform, screen: ICanvas): Adapter {
  const make = platform.createCanvas?.bind(platform);
  const ctx = screen.getContext('2d') as unknown as object | null;
  const proto = ctx ? Object.getPrototypeOf(ctx) : {};
  return {
    createCanvas: (width?: number, height?: number) => {
      const c = (make ? make() : null) as ICanvas | null;
      if (!c) throw new Error('the platform cannot create a canvas');
      c.width = width ?? 0;
      c.height = height ?? 0;
      return c;
    },
    createImage: () => {
      const img = platform.createImage?.();
      if (!img) throw new Error('the platform cannot create an image');
      return img as unknown as ReturnType<Adapter['createImage']>;
    },
    getCanvasRenderingContext2D: () =>
      ({ prototype: proto }) as ReturnType<Adapter['getCanvasRenderingContext2D']>,
    getWebGLRenderingContext: () => {
      throw new Error('no WebGL in a mini game build');
    },
    getNavigator: () => ({ userAgent: 'minigame', gpu: null }),
    getBaseUrl: () => '',
    getFontFaceSet: () => null,
    fetch: () => Promise.reject(new Error('no fetch on this platform')),
    parseXML: () => {
      throw new Error('no XML parser on this platform');
    },
  };
}

/**
 * PixiJS knows a canvas by the page's classes; a platform's canvas is none of them, and PixiJS would
 * then draw the screen onto a canvas of its own. Anything that makes a 2D context is a canvas here.
 */
export function acceptPlatformCanvases(): void {
  CanvasSource.test = (resource: unknown): resource is ICanvas =>
    !!resource && typeof (resource as { getContext?: unknown }).getContext === 'function';
}
