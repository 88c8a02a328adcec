/** Stand-in for the cart page's controller; the cart page registers it when none is registered. */
export class CartController {
  onClose(): void {}
}
