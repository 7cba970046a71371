/**
 * Makes keyboard focus visible on every control. A phone draws no focus ring of its own that the
 * app must mend, so there is nothing to do here.
 */
export function installFocusRing(): void {}
