/** A phone draws its own focus for accessibility services; nothing to install. */
export function installFocusRing(): void {}
