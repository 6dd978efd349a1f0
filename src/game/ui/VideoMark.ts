import type { Node } from '../../engine';

/** Name of the video icon a button that may play a video carries. */
export const VIDEO_ICON = 'video';

/**
 * Shows a button's video icon exactly when its press plays a video; a press that is free this time shows
 * none, so the icon never promises a video that does not come, nor hides one that does.
 */
export function markVideo(button: Node | null | undefined, playsVideo: boolean): void {
  const icon = button?.getChildByName(VIDEO_ICON);
  if (icon) icon.active = playsVideo;
}
