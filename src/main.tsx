import { createRoot } from 'react-dom/client';
import { MyApp } from './app/MyApp';
import { firebaseMessagingBackgroundHandler } from './app/pushBackground';
import './app/fonts';
import { installRedirects } from './core/data/network/redirects';
import { SharedPrefrenceRepository } from './core/data/repository/SharedPrefrenceRepository';
import { lifecycle } from './platform/lifecycle';
import { clearSecureFlag } from './platform/native_channel';
import { installHistoryBack, nav } from './platform/navigation';
import { overlay } from './platform/overlay';
import { PreferenceStore } from './platform/preferences';
import { pushPlatform } from './platform/push';
import { registry } from './platform/registry';
import { SecureStore } from './platform/secure_store';
import { isNativePlatform } from './platform/service';
import { IssueView, LoginView, SubscriptionExpiredView } from './ui/screens';
import { SplashScreen } from './ui/views/splash_view/SplashScreen';

function reportFrameworkError(error: unknown) {
  console.error(error);
  console.log('React Error: ' + String(error));
}

export async function main(): Promise<void> {
  // Errors of the UI framework are reported by the root below (onCaughtError and
  // friends); failing screen parts show the error view of the route host.
  clearSecureFlag();
  pushPlatform.get().setBackgroundHandler(firebaseMessagingBackgroundHandler);

  await registry.putAsync(PreferenceStore, () => PreferenceStore.open());
  await registry.putAsync(SecureStore, () => SecureStore.open(registry.find(PreferenceStore)));
  registry.lazyPut(SharedPrefrenceRepository, () => new SharedPrefrenceRepository());

  try {
    await pushPlatform.get().initialize();
  } catch (error) {
    console.log(error);
  }

  installRedirects({
    signedOut: () => void nav.offAll(<LoginView />),
    accountIssue: () => void nav.offAll(<IssueView />),
    subscriptionExpired: () => void nav.offAll(<SubscriptionExpiredView />),
  });
  overlay.attachTo(nav);
  nav.backInterceptors.push(() => overlay.closeSnackbar());
  nav.exitApp = () => lifecycle.get().exitApp();
  if (isNativePlatform()) lifecycle.get().onBackButton(() => void nav.handleBack());
  else installHistoryBack(nav);
  void nav.offAll(<SplashScreen />, { transition: 'none' });

  createRoot(document.getElementById('root')!, {
    onCaughtError: reportFrameworkError,
    onUncaughtError: reportFrameworkError,
    onRecoverableError: reportFrameworkError,
  }).render(<MyApp />);
}

void main();
