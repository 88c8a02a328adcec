import { FakeAudioPlayer } from '@/platform/testing/FakeAudio';
import { FakeLifecycle } from '@/platform/testing/FakeLifecycle';
import { FakeScannerPlatform } from '@/platform/testing/FakeScanner';
import type { ManualClock } from '@/platform/testing/ManualClock';
import type { CodeScanDeps } from '@/ui/shared/scanning/CodeScanSession';
import type { RecordingFeedback } from './RecordingFeedback';

/** A scanner screen's camera side in memory; a close of the screen is logged as "closed". */
export function scanDeps(
  feedback: RecordingFeedback,
  clock: ManualClock,
  events: string[],
): CodeScanDeps {
  return {
    scanners: new FakeScannerPlatform(),
    player: new FakeAudioPlayer(),
    lifecycle: new FakeLifecycle(),
    feedback,
    clock,
    closeScreen: () => events.push('closed'),
  };
}
