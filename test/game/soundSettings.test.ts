/*
 * Checks that the player's two volumes, music and effects, agree in three places: the stored JSON,
 * what is really heard, and the switches in the settings dialog. Tests seed storage before the
 * boot or press the switches, then compare the sides through the helpers stored, heard and
 * showsOn. The last test silences the game for a video and expects the player's own volumes
 * afterwards.
 */
import { describe, expect, it } from 'vitest';
import { engine, type Node } from '../../src/engine';
import type { SettingTip } from '../../src/game/dialogs/SettingTip/SettingTip';
import { AdManager } from '../../src/game/services/ads/AdManager';
import { bootGame, type GameHarness } from '../harness/Game';
import { returning } from './fixtures/players';

/**
 * Gives null when nothing is stored, so a missing entry fails the comparison instead of the
 * parser.
 */
const stored = (g: GameHarness) => JSON.parse(g.storage.getItem('sound') ?? 'null');
/**
 * Reads the volumes where sound leaves the game, the music's audio source and the engine's effects
 * level, so a setting that is stored but never applied shows up.
 */
const heard = (g: GameHarness) => ({
  music: g.gm.sound?.bgAudioSource?.volume,
  effects: engine.audio.effectsVolume,
});

/** Whether a switch shows its "on" face. */
const showsOn = (btn: Node | undefined) =>
  !!btn?.getChildByName('on')?.active && !btn?.getChildByName('off')?.active;

/**
 * Both screens name their button settingBtn, so the screen's name is enough to find it. That
 * screen must already be on top when this is called.
 */
async function openSettings(g: GameHarness, from: 'WelcomeView' | 'SelectLevelTip'): Promise<SettingTip> {
  g.click(g.node(`Canvas/UIRoot/${from}/settingBtn`));
  await g.until(() => g.topView() === 'SettingTip');
  await g.frames(2);
  return g.gm.viewManager?.getCurrentView() as SettingTip;
}

describe('sound settings', () => {
  it('a fresh installation stores both volumes full', async () => {
    const g = await bootGame();
    expect(stored(g)).toEqual({ backMusicVolume: 1, soundVolume: 1 });
    expect(heard(g)).toEqual({ music: 1, effects: 1 });
  });

  it.each([
    { sound: { backMusicVolume: 0, soundVolume: 1 }, music: 0, effects: 1 },
    { sound: { backMusicVolume: 1, soundVolume: 0 }, music: 1, effects: 0 },
    { sound: { backMusicVolume: 0.4, soundVolume: 0.7 }, music: 0.4, effects: 0.7 },
  ])('the stored choice $sound is what is heard from the start', async ({ sound, music, effects }) => {
    const g = await bootGame({ storage: { sound: JSON.stringify(sound) } });
    expect(heard(g)).toEqual({ music, effects });
  });

  it('the welcome screen opens the switches; each press flips one and stores it', async () => {
    const g = await bootGame({ storage: { User: returning() } });
    await g.until(() => g.topView() === 'WelcomeView');
    const tip = await openSettings(g, 'WelcomeView');
    expect([showsOn(tip.musicBtn?.node), showsOn(tip.effectBtn?.node)]).toEqual([true, true]);
    g.click(tip.musicBtn?.node as Node);
    // Each press stores both volumes at once, and the one not pressed keeps its value.
    expect(stored(g)).toEqual({ backMusicVolume: 0, soundVolume: 1 });
    expect(heard(g)).toEqual({ music: 0, effects: 1 });
    expect(showsOn(tip.musicBtn?.node)).toBe(false);
    g.click(tip.effectBtn?.node as Node);
    expect(stored(g)).toEqual({ backMusicVolume: 0, soundVolume: 0 });
    // A second press brings the effects back to 1, while the music stays off.
    g.click(tip.effectBtn?.node as Node);
    expect(stored(g)).toEqual({ backMusicVolume: 0, soundVolume: 1 });
    g.click(tip.closeBtn?.node as Node);
    await g.frames(2);
    expect(g.topView()).toBe('WelcomeView');
  });

  it('the level select has the button too, and a reopened dialog shows the stored state', async () => {
    const g = await bootGame({
      storage: { User: returning(), sound: JSON.stringify({ backMusicVolume: 1, soundVolume: 0 }) },
    });
    await g.until(() => g.topView() === 'WelcomeView');
    g.click(g.node('Canvas/UIRoot/WelcomeView/startBtn'));
    await g.until(() => g.topView() === 'SelectLevelTip');
    await g.frames(2);
    const tip = await openSettings(g, 'SelectLevelTip');
    // The effects were stored as 0, so that switch must open on its "off" face without any press.
    expect([showsOn(tip.musicBtn?.node), showsOn(tip.effectBtn?.node)]).toEqual([true, false]);
  });

  it('a video silences the game and then gives back the player’s own volumes, not full ones', async () => {
    const g = await bootGame({
      storage: { sound: JSON.stringify({ backMusicVolume: 0, soundVolume: 0.5 }) },
    });
    const ads = AdManager.getInstance();
    // The hooks around a video are called directly. The music is already 0 here, so it is the
    // effects going from 0.5 to 0 that proves the silence.
    ads.VideoAdShow?.();
    expect(heard(g)).toEqual({ music: 0, effects: 0 });
    // A choice made meanwhile is kept, and heard once the video is over.
    g.gm.sound?.setBackMusicVolume(1);
    // The new music volume is remembered but must not sound during the video.
    expect(heard(g).music).toBe(0);
    ads.VideoAdStop?.();
    // The music returns at the 1 chosen during the video, the effects at the 0.5 from before it.
    expect(heard(g)).toEqual({ music: 1, effects: 0.5 });
    expect(g.gm.sound?.getSoundVolume()).toBe(0.5);
  });
});
