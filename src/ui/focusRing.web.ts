// Chromium's own ring is near-black, which cannot be seen on the dark theme. This blue reads at
// 3:1 or more against both themes' backgrounds and surfaces. It shows only where the browser
// would show its own ring (keyboard focus, not a tap), and not on controls that draw their own
// focus (`data-own-focus`) or drop the ring for a bordered box (the fields).
// Chromium also rings a control that a script focuses before any input, as the onboarding does with
// its first control at load; the ring waits for a key press (`data-input="keyboard"` on <html>).
const FOCUS_COLOR = '#2F7BFF';
const KEYBOARD = 'html[data-input="keyboard"]';
const CSS = `
${KEYBOARD} [role="radio"]:focus-visible:not([data-own-focus]),
${KEYBOARD} [role="checkbox"]:focus-visible,
${KEYBOARD} [role="switch"]:focus-visible,
${KEYBOARD} [role="tab"]:focus-visible,
${KEYBOARD} [role="button"]:focus-visible,
${KEYBOARD} [role="link"]:focus-visible,
${KEYBOARD} a[href]:focus-visible,
${KEYBOARD} button:focus-visible {
  outline: 2px solid ${FOCUS_COLOR};
  outline-offset: 2px;
}
html:not([data-input="keyboard"]) :focus {
  outline: none;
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
  const root = document.documentElement;
  const mark = (input: 'keyboard' | 'pointer') => () => root.setAttribute('data-input', input);
  document.addEventListener('keydown', mark('keyboard'), true);
  document.addEventListener('pointerdown', mark('pointer'), true);
}
