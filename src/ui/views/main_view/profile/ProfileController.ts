/** Stand-in for the profile page's controller; the profile page registers it when none is registered. */
export class ProfileController {
  onClose(): void {}
}
