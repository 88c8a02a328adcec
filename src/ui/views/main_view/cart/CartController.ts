/** Stand-in for the cart page's controller; the cart page registers it when none is registered. */
export class CartController {
  /** Runs after the page's first frame and again on each tap of the shell's cart item. */
  onReady(): void {}

  onClose(): void {}
}
