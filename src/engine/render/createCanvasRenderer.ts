import { ExtensionType, extensions } from 'pixi.js/lib/extensions/Extensions';
import { CanvasBatchAdaptor } from 'pixi.js/lib/rendering/batcher/canvas/CanvasBatchAdaptor';
import { BatcherPipe } from 'pixi.js/lib/rendering/batcher/shared/BatcherPipe';
import { CanvasColorMaskPipe } from 'pixi.js/lib/rendering/mask/color/CanvasColorMaskPipe';
import { CanvasContextSystem } from 'pixi.js/lib/rendering/renderers/canvas/CanvasContextSystem';
import { CanvasLimitsSystem } from 'pixi.js/lib/rendering/renderers/canvas/CanvasLimitsSystem';
import type { CanvasOptions, CanvasRenderer } from 'pixi.js/lib/rendering/renderers/canvas/CanvasRenderer';
import { CanvasRenderTargetSystem } from 'pixi.js/lib/rendering/renderers/canvas/renderTarget/CanvasRenderTargetSystem';
import { CanvasTextureSystem } from 'pixi.js/lib/rendering/renderers/canvas/texture/CanvasTextureSystem';
import { BackgroundSystem } from 'pixi.js/lib/rendering/renderers/shared/background/BackgroundSystem';
import { BlendModePipe } from 'pixi.js/lib/rendering/renderers/shared/blendModes/BlendModePipe';
import { GCSystem } from 'pixi.js/lib/rendering/renderers/shared/GCSystem';
import { GlobalUniformSystem } from 'pixi.js/lib/rendering/renderers/shared/renderTarget/GlobalUniformSystem';
import { SchedulerSystem } from 'pixi.js/lib/rendering/renderers/shared/SchedulerSystem';
import {
  AbstractRenderer,
  type RendererConfig,
} from 'pixi.js/lib/rendering/renderers/shared/system/AbstractRenderer';
import { RenderableGCSystem } from 'pixi.js/lib/rendering/renderers/shared/texture/RenderableGCSystem';
import { TextureGCSystem } from 'pixi.js/lib/rendering/renderers/shared/texture/TextureGCSystem';
import { ViewSystem } from 'pixi.js/lib/rendering/renderers/shared/view/ViewSystem';
import { RendererType } from 'pixi.js/lib/rendering/renderers/types';
import { CustomRenderPipe } from 'pixi.js/lib/scene/container/CustomRenderPipe';
import { RenderGroupPipe } from 'pixi.js/lib/scene/container/RenderGroupPipe';
import { RenderGroupSystem } from 'pixi.js/lib/scene/container/RenderGroupSystem';
import { SpritePipe } from 'pixi.js/lib/scene/sprite/SpritePipe';
import { RendererInitHook } from 'pixi.js/lib/utils/global/globalHooks';
import { ClipRectMask, ClipRectPipe } from './ClipRect';

export type { CanvasRenderer };

// Pixi's canvas renderer with only what our scenes use: sprites, text (which adds its own systems when
// it loads) and rectangle clips. Pixi's own canvas renderer also registers vector graphics, masks, filters and pixel
// extraction, which we never draw, and which alone are about a fifth of the page's script.
const systems: RendererConfig['systems'] = [];
const renderPipes: RendererConfig['renderPipes'] = [];
const renderPipeAdaptors: RendererConfig['renderPipeAdaptors'] = [];
const loaders: NonNullable<RendererConfig['loaders']> = [];
extensions.handleByNamedList(ExtensionType.CanvasSystem, systems);
extensions.handleByNamedList(ExtensionType.CanvasPipes, renderPipes);
extensions.handleByNamedList(ExtensionType.CanvasPipesAdaptor, renderPipeAdaptors);
extensions.handleByNamedList(ExtensionType.CanvasLoader, loaders);
extensions.add(
  BackgroundSystem,
  GlobalUniformSystem,
  ViewSystem,
  RenderGroupSystem,
  GCSystem,
  TextureGCSystem,
  RendererInitHook,
  RenderableGCSystem,
  SchedulerSystem,
  CanvasContextSystem,
  CanvasLimitsSystem,
  CanvasTextureSystem,
  CanvasRenderTargetSystem,
  BlendModePipe,
  BatcherPipe,
  SpritePipe,
  RenderGroupPipe,
  CustomRenderPipe,
  // Every frame's build asks it, masks or not.
  CanvasColorMaskPipe,
  CanvasBatchAdaptor,
  ClipRectMask,
  ClipRectPipe,
);

class SpriteCanvasRenderer extends AbstractRenderer<object, CanvasOptions> {
  constructor() {
    super({ name: 'canvas', type: RendererType.CANVAS, systems, renderPipes, renderPipeAdaptors, loaders });
  }

  // Only the GPU renderers build code from strings; the canvas draws without, also where a mini-game
  // platform forbids `new Function`.
  override _unsafeEvalCheck(): void {}
}

/** A canvas renderer, not yet initialised (`init`). */
export function createCanvasRenderer(): CanvasRenderer {
  return new SpriteCanvasRenderer() as unknown as CanvasRenderer;
}
