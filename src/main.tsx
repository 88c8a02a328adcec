import { createRoot } from 'react-dom/client';
import { MyApp } from './app/MyApp';
import { firebaseMessagingBackgroundHandler } from './app/pushBackground';
import './app/fonts';
import { installJoinRequestOpener } from './core/data/network/joinRequest';
import { installRedirects } from './core/data/network/redirects';
import { AuthRepository } from './core/data/repository/AuthRepository';
import { SharedPrefrenceRepository } from './core/data/repository/SharedPrefrenceRepository';
import { UserRepository } from './core/data/repository/UserRepository';
import { lifecycle } from './platform/lifecycle';
import { clearSecureFlag } from './platform/native_channel';
import { installHistoryBack, nav } from './platform/navigation';
import { overlay } from './platform/overlay';
import { PreferenceStore } from './platform/preferences';
import { pushPlatform } from './platform/push';
import { registry } from './platform/registry';
import { SecureStore } from './platform/secure_store';
import { isNativePlatform } from './platform/service';
import { IssueView, JoinRequestView, LoginView, SubscriptionExpiredView } from './ui/screens';
import { AvatarManager } from './ui/shared/AvatarManager';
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
  await AvatarManager.loadAvatar();
  registry.put(AuthRepository, new AuthRepository(), { permanent: true });
  registry.put(UserRepository, new UserRepository(), { permanent: true });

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
  installJoinRequestOpener((code) => void nav.to(<JoinRequestView membershipNumber={code} />));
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
