import type { NativeChannel } from '../native_channel';

/** Counts the requests to allow screenshots. */
export class FakeNativeChannel implements NativeChannel {
  secureFlagClears = 0;

  clearSecureFlag(): void {
    this.secureFlagClears += 1;
  }
}
