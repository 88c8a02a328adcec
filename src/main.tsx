/*
 * Starts the app: fills the registry, connects shared services to the screens they open, sets the
 * first route and mounts the React root. Services are registered before the code that looks them
 * up, and push initialisation is allowed to fail without stopping the rest. Core modules receive
 * screens and openers through install calls, so those callbacks run later, when a notification, a
 * server answer or a join code needs them.
 */
import { createRoot } from 'react-dom/client';
import { MyApp } from './app/MyApp';
import { appNotificationPresenter } from './app/notificationPresenter';
import { firebaseMessagingBackgroundHandler } from './app/pushBackground';
import './app/fonts';
import type { StoreModel } from './core/data/models/stores_response_model';
import { joinRequestOpener } from './core/data/network/joinRequest';
import { redirects } from './core/data/network/redirects';
import { AuthRepository } from './core/data/repository/AuthRepository';
import { SharedPrefrenceRepository } from './core/data/repository/SharedPrefrenceRepository';
import { UserRepository } from './core/data/repository/UserRepository';
import { CartService } from './core/services/CartService';
import { NotificationService, notificationPresenter } from './core/services/NotificationService';
import { lifecycle } from './platform/lifecycle';
import { clearSecureFlag } from './platform/native_channel';
import { installHistoryBack, nav } from './platform/navigation';
import { overlay } from './platform/overlay';
import { PreferenceStore } from './platform/preferences';
import { pushPlatform } from './platform/push';
import { registry } from './platform/registry';
import { SecureStore } from './platform/secure_store';
import { isNativePlatform } from './platform/service';
import {
  IssueView,
  LoginView,
  ProductView,
  ProductsStoreView,
  ShopServicesView,
  SubscriptionExpiredView,
} from './ui/screens';
import { AvatarManager } from './ui/shared/AvatarManager';
import {
  notificationTargets,
  type NotificationTargetWiring,
} from './ui/shared/utlis/notificationTargets';
import { SplashScreen } from './ui/views/splash_view/SplashScreen';

/**
 * Shared by the three error hooks of the root: the first line keeps the error object with its
 * stack, the second gives a plain text line.
 */
function reportFrameworkError(error: unknown) {
  console.error(error);
  console.log('React Error: ' + String(error));
}

export async function main(): Promise<void> {
  // Errors of the UI framework are reported by the root below (onCaughtError and
  // friends); failing screen parts show the error view of the route host.
  clearSecureFlag();
  // Set before the first await, so the handler is in place while the stores are still opening and
  // before push is initialised.
  pushPlatform.get().setBackgroundHandler(firebaseMessagingBackgroundHandler);

  // Awaited first because opening the secure store looks this one up in the registry.
  await registry.putAsync(PreferenceStore, () => PreferenceStore.open());
  await registry.putAsync(SecureStore, () => SecureStore.open(registry.find(PreferenceStore)));
  // The factory runs on first lookup, by which time both stores are registered.
  registry.lazyPut(SharedPrefrenceRepository, () => new SharedPrefrenceRepository());
  // put returns the instance, so the load is awaited here and the avatar is settled before the
  // first screen opens.
  await registry.put(AvatarManager, new AvatarManager(), { permanent: true }).loadAvatar();
  registry.put(AuthRepository, new AuthRepository(), { permanent: true });
  registry.put(UserRepository, new UserRepository(), { permanent: true });
  registry.put(CartService, new CartService(), { permanent: true });

  // Installed before the notification service is created and started, so that a presenter is there
  // for it.
  notificationPresenter.install(appNotificationPresenter);
  try {
    await pushPlatform.get().initialize();
    // Not awaited: start-up goes on while the service asks and uploads.
    void registry.put(NotificationService, new NotificationService()).start();
  } catch (error) {
    // Without push (no configuration, or a browser) the app runs without banners.
    console.log(error);
  }
  const targets: NotificationTargetWiring<StoreModel> = {
    // Looked up at each call instead of captured once, so the wiring follows what the registry
    // holds at that moment.
    repository: () => registry.find(UserRepository),
    productView: (productId) => <ProductView productId={productId} title="" />,
    productsStoreView: (store) => <ProductsStoreView store={store} title="" />,
    shopServicesView: (store) => <ShopServicesView store={store} />,
  };
  notificationTargets.install(targets);

  // Each redirect replaces the whole stack, which leaves no earlier screen to go back to.
  redirects.install({
    signedOut: () => void nav.offAll(<LoginView />),
    accountIssue: () => void nav.offAll(<IssueView />),
    subscriptionExpired: () => {
      // The screen's own loads may answer 451 again; opening it anew would load again, endlessly.
      const alone = nav.length === 1 && nav.top?.element.type === SubscriptionExpiredView;
      if (!alone) void nav.offAll(<SubscriptionExpiredView />);
    },
  });
  // Loaded on first use: the join screen and its controller stay out of the first bundle.
  joinRequestOpener.install(
    (code) =>
      void import('./ui/views/join_request_view/openJoinRequestView').then((m) =>
        m.openJoinRequestView(code),
      ),
  );
  overlay.attachTo(nav);
  // Lets a back action reach an open snackbar; the result of closeSnackbar is handed to the
  // navigator as the interceptor's answer.
  nav.backInterceptors.push(() => overlay.closeSnackbar());
  nav.exitApp = () => lifecycle.get().exitApp();
  // Back has one source per platform: the device's button on native, the browser history
  // elsewhere.
  if (isNativePlatform()) lifecycle.get().onBackButton(() => void nav.handleBack());
  else installHistoryBack(nav);
  // Opened before the root renders, so the first render already has a route to show.
  void nav.offAll(<SplashScreen />, { transition: 'none' });

  // The page must contain an element with the id "root"; createRoot throws when given null.
  createRoot(document.getElementById('root')!, {
    onCaughtError: reportFrameworkError,
    onUncaughtError: reportFrameworkError,
    onRecoverableError: reportFrameworkError,
  }).render(<MyApp />);
}
