/** Stand-in for the delivery page's controller (the sign-in and onboarding delete it when registered). */
export class DeliveryController {
  onClose(): void {}
}
