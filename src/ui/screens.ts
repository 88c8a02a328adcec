/*
 * Wraps each screen module in a lazy component and remembers the name it was made under.
 * Evaluating these declarations fetches no screen code; a module's import runs when its component
 * first renders. The same constants serve as route element types, so code holding a route can turn
 * its element type back into a name through the shared map, even before the screen has loaded.
 * Declaring a screen takes one call, whose name must match the module's export.
 */
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

// Screens other than the first load on demand, so start-up carries only the splash.
// Every push of a screen goes through these, which keeps one component type per
// screen for duplicate detection.

const names = new Map<unknown, string>();

/** The screen exported as `name` by the module `load` brings. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any props, as lazy() itself takes
function screen<K extends string, M extends Record<K, ComponentType<any>>>(
  name: K,
  load: () => Promise<M>,
): LazyExoticComponent<M[K]> {
  // React expects a default export from a lazy module, while these modules export by name, so the
  // result is reshaped: for 'CartView', m.CartView becomes default. React calls the loader once
  // and keeps its result, so later renders reuse the loaded component.
  const component = lazy(() => load().then((m) => ({ default: m[name] })));
  // The key is the lazy wrapper, not the component inside the module. The names map must be
  // initialised before the first declaration below, since each one writes to it while this module
  // is evaluated.
  names.set(component, name);
  return component;
}

/** The name of a screen's component (as its data-screen shows it); undefined for others. */
export function screenName(type: unknown): string | undefined {
  // Matches by identity: the component imported straight from its own module is not a key and
  // gives undefined, as does a dialog that was not declared here. Callers supply their own
  // fallback.
  return names.get(type);
}

// Shown only when the settings cannot be loaded, so it stays out of the splash's bundle.
export const ConnectionErrorDialog = screen(
  'ConnectionErrorDialog',
  () => import('./views/splash_view/ConnectionErrorDialog'),
);
/**
 * For example, a route pushed with <LoginView /> has this constant as its element type, so
 * screenName gives 'LoginView' without the module having to load.
 */
export const LoginView = screen('LoginView', () => import('./views/login_view/LoginView'));
export const IssueView = screen('IssueView', () => import('./views/issue_view/IssueView'));
export const SubscriptionExpiredView = screen(
  'SubscriptionExpiredView',
  () => import('./views/subscription_expired_view/SubscriptionExpiredView'),
);
export const PaymentsMethodsView = screen(
  'PaymentsMethodsView',
  () => import('./views/payments_methods_view/PaymentsMethodsView'),
);
export const EditProfileView = screen(
  'EditProfileView',
  () => import('./views/edit_profile_view/EditProfileView'),
);
export const NotificationsView = screen(
  'NotificationsView',
  () => import('./views/notifications_view/NotificationsView'),
);
/**
 * The folder plays no part in the name: this module sits under main_view, but its screen is known
 * simply as 'ProfileView'.
 */
export const ProfileView = screen(
  'ProfileView',
  () => import('./views/main_view/profile/ProfileView'),
);
export const PrivacyPolicyView = screen(
  'PrivacyPolicyView',
  () => import('./views/privacy_policy_view/PrivacyPolicyView'),
);
export const TermsConditionsView = screen(
  'TermsConditionsView',
  () => import('./views/terms_conditions_view/TermsConditionsView'),
);
export const JoinRequestView = screen(
  'JoinRequestView',
  () => import('./views/join_request_view/JoinRequestView'),
);
export const WaitingAppView = screen(
  'WaitingAppView',
  () => import('./views/waiting_app_view/WaitingAppView'),
);
export const OnboardingView = screen(
  'OnboardingView',
  () => import('./views/onboarding_view/OnboardingView'),
);
export const VersionManagementView = screen(
  'VersionManagementView',
  () => import('./views/version_management_view/VersionManagementView'),
);
export const ConfirmLogoutView = screen(
  'ConfirmLogoutView',
  () => import('./views/confirm_logout_view/ConfirmLogoutView'),
);
export const InviteView = screen(
  'InviteView',
  () => import('./views/login_view/invite/InviteView'),
);
export const QRScannerView = screen(
  'QRScannerView',
  () => import('./views/login_view/scan_qr/QRScannerView'),
);
export const MainView = screen('MainView', () => import('./views/main_view/MainView'));
export const ProductView = screen('ProductView', () => import('./views/product_view/ProductView'));
export const ProductsStoreView = screen(
  'ProductsStoreView',
  () => import('./views/products_store_view/ProductsStoreView'),
);
export const ShopServicesView = screen(
  'ShopServicesView',
  () => import('./views/shop_services_view/ShopServicesView'),
);
export const StoresView = screen('StoresView', () => import('./views/stores_view/StoresView'));
export const SearchProductView = screen(
  'SearchProductView',
  () => import('./views/search_product_view/SearchProductView'),
);
/**
 * The spelling has to agree with the module's export. The type parameters tie the two together, so
 * renaming only one side fails type checking.
 */
export const PreferedView = screen(
  'PreferedView',
  () => import('./views/prefered_view/PreferedView'),
);
export const StoreEvaluationView = screen(
  'StoreEvaluationView',
  () => import('./views/store_evaluation_view/StoreEvaluationView'),
);
export const CartView = screen('CartView', () => import('./views/main_view/cart/CartView'));
export const CartOrderDetailsView = screen(
  'CartOrderDetailsView',
  () => import('./views/cart_order_details_view/CartOrderDetailsView'),
);
export const OrdersView = screen(
  'OrdersView',
  () => import('./views/main_view/delivery/OrdersView'),
);
export const OrderDetailsView = screen(
  'OrderDetailsView',
  () => import('./views/order_details_view/OrderDetailsView'),
);
export const DeliveryTrackingView = screen(
  'DeliveryTrackingView',
  () => import('./views/delivery_tracking_view/DeliveryTrackingView'),
);
export const StoresRatingView = screen(
  'StoresRatingView',
  () => import('./views/stores_rating_view/StoresRatingView'),
);
export const MyAddressesView = screen(
  'MyAddressesView',
  () => import('./views/my_addresses_view/MyAddressesView'),
);
export const SelectAddressView = screen(
  'SelectAddressView',
  () => import('./views/select_address_view/SelectAddressView'),
);
export const AddressFormView = screen(
  'AddressFormView',
  () => import('./views/address_form_view/AddressFormView'),
);
export const MapView = screen('MapView', () => import('./views/map_view/MapView'));
/**
 * Has its own wrapper, distinct from QRScannerView and QRScannerForReceiveOrderView, so comparing
 * component types tells the three apart.
 */
export const QRScannerForPayView = screen(
  'QRScannerForPayView',
  () => import('./views/qr_scanner_for_pay_view/QRScannerForPayView'),
);
export const MySubscriptionsView = screen(
  'MySubscriptionsView',
  () => import('./views/my_subscriptions_view/MySubscriptionsView'),
);
export const HowVarloWorksView = screen(
  'HowVarloWorksView',
  () => import('./views/how_varlo_works_view/HowVarloWorksView'),
);
export const HaveStoreView = screen(
  'HaveStoreView',
  () => import('./views/have_store_view/HaveStoreView'),
);
export const QRScannerForReceiveOrderView = screen(
  'QRScannerForReceiveOrderView',
  () => import('./views/qr_scanner_for_receive_order_view/QRScannerForReceiveOrderView'),
);
export const ShamCashView = screen(
  'ShamCashView',
  () => import('./views/sham_cash_view/ShamCashView'),
);
