import { beforeEach, describe, expect, it } from 'vitest';
import { Log } from '../../src/engine';
import type { MiniGamePlatform, RawInnerAudio } from '../../src/engine/platform/contracts/MiniGameApi';
import { MiniGameAudio } from '../../src/engine/platform/minigame/MiniGameAudio';
import { StandInPlatform } from '../../src/platforms/minigame/StandInPlatform';

beforeEach(() => {
  Log.clear();
  Log.echo = false;
});

describe('audio through the platform', () => {
  it('plays a clip on one context, follows the effects volume, holds everything while hidden', () => {
    const p = new StandInPlatform();
    const audio = new MiniGameAudio(p);
    const effect = audio.create();
    effect.url = 'assets/audio/click.wav';
    effect.volume = 0.8;
    audio.effectsVolume = 0.5;
    effect.play();
    const ctx = p.audios[0];
    // The context gets the product of both volumes: 0.8 for the clip times 0.5 for effects gives
    // 0.4.
    expect([ctx.src, ctx.playing, ctx.volume]).toEqual(['assets/audio/click.wav', true, 0.4]);
    const music = audio.create();
    music.url = 'assets/audio/bgm.wav';
    music.loop = true;
    music.play();
    // effectsVolume is still 0.5 here, yet the looping clip stays at 1, so that setting does not
    // scale it.
    expect(p.audios[1].volume).toBe(1);
    audio.setSuspended(true);
    expect(p.audios.map((a) => a.playing)).toEqual([false, false]);
    audio.setSuspended(false);
    expect(p.audios.map((a) => a.playing)).toEqual([true, true]);
    ctx.finish();
    expect(effect.playing).toBe(false);
    // The ended clip starts again on its old context: the list stays at two, one for the effect
    // and one for the music.
    effect.play();
    expect(p.audios).toHaveLength(2);
  });

  it('a platform whose audio throws or gives nothing is logged; the game stays silent and goes on', () => {
    const throwing: RawInnerAudio = {
      src: '',
      loop: false,
      volume: 1,
      play: () => {
        throw new Error('audio busy');
      },
      pause: () => {},
      stop: () => {
        throw new Error('stop failed');
      },
    };
    const cases: MiniGamePlatform[] = [
      {},
      {
        createInnerAudioContext: () => {
          throw new Error('no audio');
        },
      },
      { createInnerAudioContext: () => null as unknown as RawInnerAudio },
      { createInnerAudioContext: () => throwing },
    ];
    for (const platform of cases) {
      const h = new MiniGameAudio(platform).create();
      h.url = 'assets/audio/click.wav';
      expect(() => {
        h.play();
        h.pause();
        h.resume();
        h.stop();
      }).not.toThrow();
    }
    // One failed play gives one warning, although pause, resume and stop follow on the same
    // handle.
    expect(Log.find('audio busy', 'warn')).toHaveLength(1);
    expect(Log.find('no audio', 'warn')).toHaveLength(1);
  });
});
