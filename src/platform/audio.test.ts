/*
 * Checks that the player resolves to true or false and does not reject, whatever the audio element
 * does. Elements come from an injected factory, so play() can succeed, reject, throw or hang on
 * demand.
 */
import { HtmlAudioPlayer, PLAY_START_TIMEOUT_MS, SCAN_BEEP } from './audio';

/** An audio element whose play() does what the case needs. */
function element(play: () => unknown) {
  const audio = document.createElement('audio');
  audio.play = play as HTMLAudioElement['play'];
  audio.pause = vi.fn();
  audio.load = vi.fn();
  return audio;
}

afterEach(() => vi.useRealTimers());

describe('HtmlAudioPlayer', () => {
  it('plays the asset from the assets folder, from its start, on one element', async () => {
    const audio = element(vi.fn(async () => {}));
    const create = vi.fn(() => audio);
    const player = new HtmlAudioPlayer(create);

    expect(await player.play(SCAN_BEEP)).toBe(true);
    // Stands for a sound that has already moved on; the second play must rewind it to 0.
    audio.currentTime = 0.1;
    expect(await player.play(SCAN_BEEP)).toBe(true);
    expect(audio.getAttribute('src')).toBe('assets/sounds/beep.mp3');
    expect(audio.currentTime).toBe(0);
    // The same source is played twice, so the second call reuses the element.
    expect(create).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'play is refused',
      () => element(() => Promise.reject(new DOMException('', 'NotAllowedError'))),
    ],
    [
      'play throws',
      () =>
        element(() => {
          throw new Error('Not implemented');
        }),
    ],
    [
      'no element can be made',
      (): HTMLAudioElement => {
        // The factory is called inside the player's try block, so this error too becomes false.
        throw new Error('no audio');
      },
    ],
  ])('answers false when %s', async (_case, create) => {
    const player = new HtmlAudioPlayer(create);
    await expect(player.play(SCAN_BEEP)).resolves.toBe(false);
  });

  it('answers false when playing does not start in time', async () => {
    vi.useFakeTimers();
    const player = new HtmlAudioPlayer(() => element(() => new Promise(() => {})));
    const played = player.play(SCAN_BEEP);
    // play() never settles here, so the answer can come from the 1000 ms timer alone.
    await vi.advanceTimersByTimeAsync(PLAY_START_TIMEOUT_MS);
    await expect(played).resolves.toBe(false);
  });
});
