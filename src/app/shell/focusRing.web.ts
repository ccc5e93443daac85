// A focus ring every control shows when reached by keyboard: black with a white halo, so it
// stands out on the white screens and on the blue bars alike. Text fields mark their focus
// with their own line colour.
const RULE = `:focus-visible:not(input):not(textarea) {
  outline: 2px solid #1b1b1b !important;
  outline-offset: 1px;
  box-shadow: 0 0 0 4px #ffffff;
}`;

export function installFocusRing(): void {
  if (document.getElementById('focus-ring')) return;
  const style = document.createElement('style');
  style.id = 'focus-ring';
  style.textContent = RULE;
  document.head.appendChild(style);
}
