export {
  showCustomSnackbar,
  customLoader,
  closeAllLoaders,
  showPlainSnackbar,
  TOAST,
  type ToastOptions,
  type PlainSnackbarOptions,
} from './toast';
export {
  formatPrice,
  currency,
  validateSyrianPhone,
  convertPhoneToInternational,
  convertPhoneToLocal,
  screenWidth,
  screenHeight,
} from './format';
export {
  chatNumber,
  chatLink,
  directionsLink,
  hasCoordinates,
  mapSearchLink,
  openChat,
  openMapSearch,
} from './links';
export { showCameraPermissionDeniedMessage, requestLocationPermission } from './permissions';
export {
  goToView,
  goToViewByType,
  notificationTargets,
  type NotificationTargetWiring,
  type StoreLookup,
} from './notificationTargets';
export { setStatusBarColor } from './statusBar';
export { showExitAppDialog } from './exitDialog';
export { buildTimeDisplay } from './timeDisplay';
export * from './device';
export { feedback, screenFeedback, type Feedback } from './feedback';
