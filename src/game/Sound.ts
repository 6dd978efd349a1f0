import {
  type AudioClip,
  AudioSource,
  Component,
  engine,
  instantiate,
  Log,
  Node,
  type Prefab,
  registry,
} from '../engine';
import { UserData } from './UserData';

export interface SoundSettings {
  backMusicVolume: number;
  soundVolume: number;
}

/** A volume from 0 to 1; anything else keeps the one before. */
const volume = (v: unknown, before: number): number =>
  typeof v === 'number' && Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : before;

/** Background music and effects, picked by clip name. */
export class Sound extends Component {
  static override cname = 'Sound';
  effSound: AudioClip[] = [];
  bgMusic: AudioClip[] = [];
  BGAudioSource: AudioSource | null = null;
  /** Template of the effect players: a node with an audio source. */
  moduleNode: Prefab | null = null;
  readonly effNodeMap = new Map<string, AudioSource>();
  /** The player's choice, as stored under "sound". */
  private settings: SoundSettings = { backMusicVolume: 1, soundVolume: 1 };
  /** Silenced while a video plays; the player's choice comes back after it. */
  private muted = false;

  override onLoad(): void {
    if (!this.BGAudioSource)
      this.BGAudioSource = this.node.getComponent(AudioSource) ?? this.node.addComponent(AudioSource);
  }

  Init(): void {
    UserData.Load('sound', { backMusicVolume: 1, soundVolume: 1 });
    const stored = UserData.Data.sound as Partial<SoundSettings> | null;
    const vol = (v: unknown) => (typeof v === 'number' && v >= 0 && v <= 1 ? v : 1);
    this.settings = { backMusicVolume: vol(stored?.backMusicVolume), soundVolume: vol(stored?.soundVolume) };
    Log.debug('sound', JSON.stringify(UserData.Data.sound));
    this.apply();
  }

  /** What is heard: the player's choice, or nothing while muted. */
  private apply(): void {
    if (this.BGAudioSource) this.BGAudioSource.volume = this.muted ? 0 : this.settings.backMusicVolume;
    engine.audio.effectsVolume = this.muted ? 0 : this.settings.soundVolume;
  }

  PlayBackMusic(name: string): void {
    const bg = this.BGAudioSource;
    if (!bg || bg.isPlaying) return;
    const clip = this.bgMusic.find((c) => c?.name === name) ?? null;
    if (!clip) Log.error(`not found bg audioClip ${name}`);
    bg.clip = clip;
    bg.loop = true;
    bg.volume = this.muted ? 0 : this.settings.backMusicVolume;
    bg.play();
  }

  StopBackMusic(_ignored?: unknown): void {
    this.BGAudioSource?.stop();
  }

  Play(name: string): void {
    let player = this.effNodeMap.get(name);
    if (!player?.isValid) {
      const n = this.moduleNode ? instantiate(this.moduleNode) : new Node();
      n.name = name;
      this.node.addChild(n);
      player = n.getComponent(AudioSource) ?? n.addComponent(AudioSource);
      this.effNodeMap.set(name, player);
    }
    // The engine's effect volume carries the setting; the player's own stays at full, or the
    // setting would be applied twice (0.5 heard as 0.25).
    player.volume = 1;
    const clip = this.effSound.find((c) => c?.name === name) ?? null;
    if (!clip) Log.error(`not found eff audioClip ${name}`);
    player.clip = clip;
    player.play();
  }

  /**
   * The flag says whether sound is on: videos silence the game while they play. Turning it back on
   * restores the player's own volumes, not full volume; the choice itself is never touched.
   */
  SetMute(on: boolean): void {
    this.muted = !on;
    this.apply();
  }

  SetBackMusicVolume(v: number): void {
    this.settings.backMusicVolume = volume(v, this.settings.backMusicVolume);
    this.apply();
  }

  SetSoundVolume(v: number): void {
    this.settings.soundVolume = volume(v, this.settings.soundVolume);
    this.apply();
  }

  GetBackMusicVolume(): number {
    return this.settings.backMusicVolume;
  }

  GetSoundVolume(): number {
    return this.settings.soundVolume;
  }

  Save(): void {
    UserData.Data.sound = { ...this.settings };
    UserData.Save('sound');
  }
}

registry.register(Sound);
