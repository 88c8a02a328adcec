export { overlay, Overlay } from './Overlay';
export type { OverlayLayer, OverlayEntry, OverlayHandle, ShowOptions } from './Overlay';
export { OverlayHost } from './OverlayHost';
