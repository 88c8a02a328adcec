import { lazy } from 'react';

// Screens other than the first load on demand, so start-up carries only the splash.
// Every push of a screen goes through these, which keeps one component type per
// screen for duplicate detection.
export const LoginView = lazy(() =>
  import('./views/login_view/LoginView').then((m) => ({ default: m.LoginView })),
);
export const IssueView = lazy(() =>
  import('./views/issue_view/IssueView').then((m) => ({ default: m.IssueView })),
);
export const SubscriptionExpiredView = lazy(() =>
  import('./views/subscription_expired_view/SubscriptionExpiredView').then((m) => ({
    default: m.SubscriptionExpiredView,
  })),
);
export const PaymentsMethodsView = lazy(() =>
  import('./views/payments_methods_view/PaymentsMethodsView').then((m) => ({
    default: m.PaymentsMethodsView,
  })),
);
export const EditProfileView = lazy(() =>
  import('./views/edit_profile_view/EditProfileView').then((m) => ({
    default: m.EditProfileView,
  })),
);
export const NotificationsView = lazy(() =>
  import('./views/notifications_view/NotificationsView').then((m) => ({
    default: m.NotificationsView,
  })),
);
export const ProfileView = lazy(() =>
  import('./views/main_view/profile/ProfileView').then((m) => ({ default: m.ProfileView })),
);
export const PrivacyPolicyView = lazy(() =>
  import('./views/privacy_policy_view/PrivacyPolicyView').then((m) => ({
    default: m.PrivacyPolicyView,
  })),
);
export const TermsConditionsView = lazy(() =>
  import('./views/terms_conditions_view/TermsConditionsView').then((m) => ({
    default: m.TermsConditionsView,
  })),
);
export const JoinRequestView = lazy(() =>
  import('./views/join_request_view/JoinRequestView').then((m) => ({
    default: m.JoinRequestView,
  })),
);
export const WaitingAppView = lazy(() =>
  import('./views/waiting_app_view/WaitingAppView').then((m) => ({ default: m.WaitingAppView })),
);
export const OnboardingView = lazy(() =>
  import('./views/onboarding_view/OnboardingView').then((m) => ({ default: m.OnboardingView })),
);
export const VersionManagementView = lazy(() =>
  import('./views/version_management_view/VersionManagementView').then((m) => ({
    default: m.VersionManagementView,
  })),
);
export const ConfirmLogoutView = lazy(() =>
  import('./views/confirm_logout_view/ConfirmLogoutView').then((m) => ({
    default: m.ConfirmLogoutView,
  })),
);
export const InviteView = lazy(() =>
  import('./views/login_view/invite/InviteView').then((m) => ({ default: m.InviteView })),
);
export const QRScannerView = lazy(() =>
  import('./views/login_view/scan_qr/QRScannerView').then((m) => ({ default: m.QRScannerView })),
);
export const MainView = lazy(() =>
  import('./views/main_view/MainView').then((m) => ({ default: m.MainView })),
);
export const ProductView = lazy(() =>
  import('./views/product_view/ProductView').then((m) => ({ default: m.ProductView })),
);
export const ProductsStoreView = lazy(() =>
  import('./views/products_store_view/ProductsStoreView').then((m) => ({
    default: m.ProductsStoreView,
  })),
);
export const ShopServicesView = lazy(() =>
  import('./views/shop_services_view/ShopServicesView').then((m) => ({
    default: m.ShopServicesView,
  })),
);
