/** What plays a sound; the browser's is an HTML audio element. */
export interface AudioPlayer {
  play(source: string): Promise<void>;
}

class HtmlAudioPlayer implements AudioPlayer {
  private readonly audio = new Audio();
  async play(source: string): Promise<void> {
    this.audio.src = source;
    await this.audio.play();
  }
}

export const SOUND_ASSET_DIR = 'assets/';

/** The asset file of a notification's sound name. */
export function soundFileName(name: string): string {
  const base = name.slice(name.lastIndexOf('/') + 1);
  return base.includes('mp3') ? base : `${base}.mp3`;
}

/** Plays notification sounds through one player made at the first sound. */
export class AudioPlayUtil {
  private static _instance: AudioPlayUtil | null = null;
  private player: AudioPlayer | null = null;
  static createPlayer: () => AudioPlayer = () => new HtmlAudioPlayer();

  static get instance(): AudioPlayUtil {
    AudioPlayUtil._instance ??= new AudioPlayUtil();
    return AudioPlayUtil._instance;
  }

  static playAudioByName(name: string): Promise<void> {
    return AudioPlayUtil.instance.playAudioByName(name);
  }

  async playAudioByName(name: string): Promise<void> {
    this.player ??= AudioPlayUtil.createPlayer();
    await this.player.play(`${SOUND_ASSET_DIR}${soundFileName(name)}`);
  }

  static resetForTests(): void {
    AudioPlayUtil._instance = null;
  }
}
