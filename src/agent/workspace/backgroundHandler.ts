// Installed by the entry before the root registers; kept apart from push.ts so the customer
// bundle does not pull in the agent face.
export function installBackgroundHandler(): void {
  // Wired to the messaging adapter's background handler once it exists.
}
