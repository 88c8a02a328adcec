import type { AudioPlatform, AudioPlayer } from '../audio';

/** A player that records what it was asked to play; `played` false makes play answer false. */
export class FakeAudioPlayer implements AudioPlayer {
  readonly plays: string[] = [];
  played = true;
  disposed = false;

  async play(assetPath: string): Promise<boolean> {
    this.plays.push(assetPath);
    return this.played;
  }

  dispose(): void {
    this.disposed = true;
  }
}

/** Hands out fake players; `players` lists them in the order they were created. */
export class FakeAudio implements AudioPlatform {
  readonly players: FakeAudioPlayer[] = [];
  /** What new players answer to play. */
  played = true;

  createPlayer(): FakeAudioPlayer {
    const player = new FakeAudioPlayer();
    player.played = this.played;
    this.players.push(player);
    return player;
  }

  /** Every play of every player, oldest first. */
  get plays(): string[] {
    return this.players.flatMap((player) => player.plays);
  }
}
