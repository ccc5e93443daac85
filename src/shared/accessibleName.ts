/**
 * The accessible name of a control that shows `visible`: its own `label` when that already
 * holds the visible text, else the label followed by it, so that a voice command naming
 * what is shown finds the control.
 */
export function nameWithText(label: string, visible: string): string {
  const shown = visible.trim();
  if (!shown || label.toLowerCase().includes(shown.toLowerCase())) return label;
  if (!label) return shown;
  return `${label}: ${shown}`;
}
