// The parts of PixiJS the renderer draws with, each imported from its own module. Pixi's root index
// registers everything it has as a side effect of loading (vector graphics, masks, filters, sprite
// sheets, every texture source), so importing from it ships all of that to every player.
// `pixi.js/lib/*` is resolved by the build (tools/build/pixiModules.ts): Pixi's exports map forbids it.
export { Color } from 'pixi.js/lib/color/Color';
export type { Adapter } from 'pixi.js/lib/environment/adapter';
export { DOMAdapter } from 'pixi.js/lib/environment/adapter';
export type { ICanvas } from 'pixi.js/lib/environment/canvas/ICanvas';
export type { ICanvasRenderingContext2D } from 'pixi.js/lib/environment/canvas/ICanvasRenderingContext2D';
export type { ImageLike } from 'pixi.js/lib/environment/ImageLike';
export { Rectangle } from 'pixi.js/lib/maths/shapes/Rectangle';
export { CanvasSource } from 'pixi.js/lib/rendering/renderers/shared/texture/sources/CanvasSource';
export { ImageSource } from 'pixi.js/lib/rendering/renderers/shared/texture/sources/ImageSource';
export { Texture } from 'pixi.js/lib/rendering/renderers/shared/texture/Texture';
export { Container } from 'pixi.js/lib/scene/container/Container';
export { Sprite } from 'pixi.js/lib/scene/sprite/Sprite';
export { CanvasTextMetrics } from 'pixi.js/lib/scene/text/canvas/CanvasTextMetrics';
export { fontStringFromTextStyle } from 'pixi.js/lib/scene/text/canvas/utils/fontStringFromTextStyle';
export { Text } from 'pixi.js/lib/scene/text/Text';
export { TextStyle } from 'pixi.js/lib/scene/text/TextStyle';
