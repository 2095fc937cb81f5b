/** How far one scroll must move, in pixels, before the header hides or comes back. */
export const HEADER_TRIGGER_DISTANCE = 20;

export type HeaderStep = 'show' | 'hide' | null;

/**
 * What one scroll event does to a collapsible header, given the content's offset from the top and
 * the distance moved since the scroll began (positive downwards). At most one step applies.
 */
export function headerStep(offset: number, distance: number, hidden: boolean): HeaderStep {
  if (offset === 0 && hidden) {
    return 'show';
  }
  if (!hidden && distance > HEADER_TRIGGER_DISTANCE) {
    return 'hide';
  }
  if (hidden && distance < -HEADER_TRIGGER_DISTANCE) {
    return 'show';
  }
  return null;
}
