import type { PlayerManager } from '@/platform/video/player-manager';
import type { SessionPlayer } from '../session/session-player';

/** The page's player manager as the session logic sees it: milliseconds where the manager speaks seconds. */
export class ManagedSessionPlayer implements SessionPlayer {
  constructor(private readonly manager: PlayerManager) {}

  async position(): Promise<number | null> {
    return (await this.manager.readPosition()) * 1000;
  }

  get currentPosition(): number {
    return this.manager.value.position * 1000;
  }

  get duration(): number {
    return this.manager.value.duration * 1000;
  }

  get isPlaying(): boolean {
    return this.manager.value.isPlaying;
  }

  get hasEnded(): boolean {
    return this.manager.value.hasEnded;
  }

  async seekTo(positionMs: number): Promise<void> {
    this.manager.seekTo(positionMs / 1000);
  }

  play(): Promise<void> {
    return this.manager.play();
  }

  async pause(): Promise<void> {
    this.manager.pause();
  }
}
