// react-native-web presses a control on Enter, and on Space only when it is a button. Tabs, radios,
// check boxes and switches take Space as well, as the browser's own controls do: on its release.
const SPACE_ROLES = new Set(['tab', 'radio', 'checkbox', 'switch']);

let pressed: HTMLElement | undefined;

const takesSpace = (target: EventTarget | null): target is HTMLElement =>
  target instanceof HTMLElement && SPACE_ROLES.has(target.getAttribute('role') ?? '');

export function installSpacePress() {
  window.addEventListener('keydown', (event) => {
    if (event.key !== ' ' || !takesSpace(event.target)) return;
    // Space would otherwise scroll the page.
    event.preventDefault();
    if (!event.repeat) pressed = event.target;
  });
  window.addEventListener('keyup', (event) => {
    if (event.key !== ' ') return;
    if (pressed && event.target === pressed) pressed.click();
    pressed = undefined;
  });
}
