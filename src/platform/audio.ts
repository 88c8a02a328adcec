import { ServiceSlot } from './service';

/** The scan beep, below the assets folder. */
export const SCAN_BEEP = 'sounds/beep.mp3';

/** The folder that asset paths are relative to; relative, as the app is served from its own base. */
const ASSETS_PREFIX = 'assets/';

/** A play that has not started by then counts as failed, so nobody waits on a stalled load. */
export const PLAY_START_TIMEOUT_MS = 1000;

/** Plays short sounds of the app's assets. */
export interface AudioPlayer {
  /**
   * Plays an asset given by its path below the assets folder ("sounds/beep.mp3"),
   * from its start. Resolves true once it plays, false when it cannot; never rejects.
   */
  play(assetPath: string): Promise<boolean>;
  /** Stops the sound and frees its element; the player can be used again after. */
  dispose(): void;
}

export interface AudioPlatform {
  createPlayer(): AudioPlayer;
}

/** HTMLAudioElement does the job in the WebView and in the browser alike. */
export class HtmlAudioPlayer implements AudioPlayer {
  private element: HTMLAudioElement | undefined;
  private source: string | undefined;

  constructor(private readonly createElement: () => HTMLAudioElement = () => new Audio()) {}

  play(assetPath: string): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      const timer = setTimeout(() => resolve(false), PLAY_START_TIMEOUT_MS);
      const settle = (played: boolean) => {
        clearTimeout(timer);
        resolve(played);
      };
      try {
        const element = this.elementFor(ASSETS_PREFIX + assetPath);
        element.currentTime = 0;
        Promise.resolve(element.play()).then(
          () => settle(true),
          () => settle(false),
        );
      } catch {
        settle(false);
      }
    });
  }

  dispose(): void {
    const element = this.element;
    this.element = undefined;
    this.source = undefined;
    if (!element) return;
    try {
      element.pause();
      element.removeAttribute('src');
      element.load();
    } catch {
      // Nothing left to free.
    }
  }

  private elementFor(source: string): HTMLAudioElement {
    if (this.element && this.source === source) return this.element;
    this.dispose();
    const element = this.createElement();
    element.preload = 'auto';
    element.src = source;
    this.element = element;
    this.source = source;
    return element;
  }
}

export class HtmlAudioPlatform implements AudioPlatform {
  createPlayer(): AudioPlayer {
    return new HtmlAudioPlayer();
  }
}

export const audioPlatform = new ServiceSlot<AudioPlatform>(() => new HtmlAudioPlatform());
