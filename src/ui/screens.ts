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
