// Stands in for the "firebase/messaging" web SDK, which the push plugin's browser
// implementation imports. The app never runs push in a browser (the device uses
// the native SDK), so the browser answers "not supported" and carries no SDK.

const UNSUPPORTED = 'Push messaging is not available in the browser build';

export function isSupported(): Promise<boolean> {
  return Promise.resolve(false);
}

export function getMessaging(): never {
  throw new Error(UNSUPPORTED);
}

export function getToken(): Promise<never> {
  return Promise.reject(new Error(UNSUPPORTED));
}

export function deleteToken(): Promise<never> {
  return Promise.reject(new Error(UNSUPPORTED));
}

export function onMessage(): never {
  throw new Error(UNSUPPORTED);
}
