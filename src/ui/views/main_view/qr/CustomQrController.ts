/** Stand-in for the member-QR animation's controller; its close step disposes the animation. */
export class CustomQrController {
  onClose(): void {}
}
