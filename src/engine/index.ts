// The engine's public surface: the game imports from here only.
import './ui/register';

export * from './actions/Action';
export { Easing, type EasingFn } from './actions/Easing';
export {
  type Asset,
  type AssetType,
  AudioClip,
  JsonAsset,
  Prefab,
  SpriteFrame,
  TextAsset,
} from './assets/Asset';
export { instantiate } from './assets/Instantiate';
export type { DirCallback, LoadCallback, PixelLoader } from './assets/Loader';
export { PrefabError } from './assets/PrefabData';
export type { BundleSource, ImageInfo } from './assets/Source';
export { VirtualClock, type WallClock } from './core/Clock';
export { Component, type ComponentClass, type TimerCallback } from './core/Component';
export { type FormProblem, formProblems, readForm } from './core/Form';
export { type GameHooks, gameHooks, setGameHooks } from './core/GameHooks';
export { LOG_LEVELS, Log, type LogEntry, type LogFilter, type LogLevel } from './core/Log';
export type { Rect, Size, Vec2 } from './core/Math';
export { Node, Scene } from './core/Node';
export { registry } from './core/Registry';
export { Engine, type EngineOptions, engine, resetEngine } from './Engine';
export { lineLine, pointInPolygon, rectPolygon } from './geometry/Intersection';
export { TouchEvent } from './input/Input';
export { WheelEvent } from './input/WheelEvent';
export type { AdOptions, AdStyle, ShareMessage } from './platform/contracts/MiniGameApi';
export * from './platform/contracts/Services';
export {
  type LoginResult,
  MiniGameService,
  PlatformRecorder,
  type PlatformSystemInfo,
  type RecorderStop,
  type ShareOptions,
  type UserInfoButton,
} from './platform/service/MiniGameService';
export {
  type AdLoadResult,
  type AdSize,
  type CloseResult,
  type NativeAdRecord,
  PlatformAd,
} from './platform/service/PlatformAd';
export type { PlatformError } from './platform/service/PlatformAnswers';
export { AudioSource } from './ui/AudioSource';
export { BlockInputEvents } from './ui/BlockInputEvents';
export { Button, type ClickHandler } from './ui/Button';
export { Canvas } from './ui/Canvas';
export { EditBox } from './ui/EditBox';
export { Graphics } from './ui/Graphics';
export { Label } from './ui/Label';
export { Layout } from './ui/Layout';
export { ProgressBar } from './ui/ProgressBar';
export { Sprite } from './ui/Sprite';
export { Widget } from './ui/Widget';
