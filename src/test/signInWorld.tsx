import { vi } from 'vitest';
import { AuthRepository } from '@/core/data/repository/AuthRepository';
import { SharedPrefrenceRepository } from '@/core/data/repository/SharedPrefrenceRepository';
import { UserRepository } from '@/core/data/repository/UserRepository';
import { joinRequestOpener } from '@/core/data/network/joinRequest';
import { deviceDetails } from '@/platform/device';
import { httpClient } from '@/platform/http';
import { nav } from '@/platform/navigation';
import { registry } from '@/platform/registry';
import { FakeDevice } from '@/platform/testing/FakeDevice';
import { FakeHttp } from '@/platform/testing/FakeHttp';
import { registerMemoryStores, type MemoryStores } from '@/platform/testing/memoryStores';
import { RecordingFeedback } from '@/test/RecordingFeedback';
import { emptyWorld } from '@/test/world';
import { LoginView, screenName } from '@/ui/screens';
import { SignInCompletion } from '@/ui/views/login_view/signInCompletion';

// The world of the sign-in controllers' tests: the real repositories over a
// fake backend, stores in memory, and a navigator holding the login screen.

export const API_BASE = 'https://api.example.com/';

export interface SignInWorld {
  http: FakeHttp;
  stores: MemoryStores;
  prefs: SharedPrefrenceRepository;
  /** Codes the 409 answer opened the join request with. */
  joinOpened: string[];
  /** How many times a completion started the push service. */
  pushStarts: () => number;
  /** What the member was shown; the controllers and the completion share it. */
  feedback: RecordingFeedback;
  completion: SignInCompletion;
  /** The screens on the stack, bottom first. */
  screens: () => string[];
  /** The JSON body of the request to `path`, as sent. */
  bodyOf: (path: string) => string | undefined;
}

export async function signInWorld(preferences: Record<string, string> = {}): Promise<SignInWorld> {
  vi.stubEnv('VITE_API_BASE_URL', API_BASE);
  // The flows log what went wrong; the tests assert what the member sees.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  emptyWorld();
  const http = new FakeHttp();
  httpClient.install(http);
  deviceDetails.install(new FakeDevice());
  const stores = await registerMemoryStores({
    preferences: { device_uuid: '6f1c2b9e-1d2a-4c3b-9a8e-0f1e2d3c4b5a', ...preferences },
  });
  const prefs = new SharedPrefrenceRepository();
  registry.put(SharedPrefrenceRepository, prefs);
  registry.put(AuthRepository, new AuthRepository(), { permanent: true });
  registry.put(UserRepository, new UserRepository(), { permanent: true });
  const joinOpened: string[] = [];
  joinRequestOpener.install((code) => joinOpened.push(code));
  let pushStarts = 0;
  const feedback = new RecordingFeedback();
  const completion = new SignInCompletion({ feedback, startPush: () => void pushStarts++ });
  void nav.offAll(<LoginView />);
  return {
    http,
    stores,
    prefs,
    joinOpened,
    pushStarts: () => pushStarts,
    feedback,
    completion,
    screens: () => nav.stack.map((route) => screenName(route.element.type) ?? 'other'),
    bodyOf: (path) => {
      const request = http.requests.find((r) => r.url === API_BASE + path);
      return request?.body === undefined ? undefined : String(request.body);
    },
  };
}

export function leaveSignInWorld(): void {
  joinRequestOpener.reset();
  vi.unstubAllEnvs();
}

/** The login answer of a member; `token` null leaves the token out. */
export function loginAnswer(membershipNumber: string, token: string | null = '12|t'): string {
  const tokenPart = token === null ? '' : `,"token":"${token}"`;
  return `{"data":{"user":{"id":7,"membership_number":"${membershipNumber}"}${tokenPart}}}`;
}
