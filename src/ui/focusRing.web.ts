// Chromium's own ring is near-black, which cannot be seen on the dark theme. This blue reads at
// 3:1 or more against both themes' backgrounds and surfaces. It shows only where the browser
// would show its own ring (keyboard focus, not a tap), and not on controls that draw their own
// focus (`data-own-focus`) or drop the ring for a bordered box (the fields).
const FOCUS_COLOR = '#2F7BFF';
const CSS = `
[role="radio"]:focus-visible:not([data-own-focus]),
[role="checkbox"]:focus-visible,
[role="switch"]:focus-visible,
[role="tab"]:focus-visible,
[role="button"]:focus-visible,
[role="link"]:focus-visible,
a[href]:focus-visible,
button:focus-visible {
  outline: 2px solid ${FOCUS_COLOR};
  outline-offset: 2px;
}`;

let isInstalled = false;

/** Makes keyboard focus visible on every control, in both themes. */
export function installFocusRing(): void {
  if (isInstalled || typeof document === 'undefined') return;
  isInstalled = true;
  const style = document.createElement('style');
  style.setAttribute('data-vornel', 'focus-ring');
  style.textContent = CSS;
  document.head.appendChild(style);
}
