// How an overlay card moves in: what each animation type does as its
// progress runs from 0 (hidden) to 1 (shown).

export const OVERLAY_DURATION_MS = 300;

export type OverlayAnimationType = 'vertical' | 'horizontal' | 'flipAndScale' | 'default';
export type OverlayPosition = 'center' | 'bottom' | 'top';

export interface OverlayMotion {
  scale?: [number, number];
  rotateX?: [string, string];
  rotateY?: [string, string];
}

const motions: Record<OverlayAnimationType, OverlayMotion> = {
  default: { scale: [1.1, 1] },
  vertical: { rotateX: ['270deg', '360deg'] },
  horizontal: { rotateY: ['270deg', '360deg'] },
  flipAndScale: { rotateX: ['0deg', '360deg'], scale: [0, 1] },
};

/** Every type also fades in; an unknown type moves like the default. */
export function overlayMotion(type: string | undefined): OverlayMotion {
  return type && type in motions ? motions[type as OverlayAnimationType] : motions.default;
}

export function overlayPosition(position: string | undefined): OverlayPosition {
  return position === 'bottom' || position === 'top' ? position : 'center';
}
