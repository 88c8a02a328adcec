/** The tabs of the main shell. */
export enum BottomNavigationEnum {
  HOME = 'HOME',
  CART = 'CART',
  QR = 'QR',
  DELIVERY = 'DELIVERY',
  PROFILE = 'PROFILE',
}
