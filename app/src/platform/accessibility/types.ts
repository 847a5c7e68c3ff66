// Accessibility state that the view props alone cannot give.

/**
 * Props that announce a control as unavailable while it still takes presses, for a refused control
 * that explains the refusal when pressed (an error haptic, a popover). Spread them on the control's
 * host view in place of `aria-disabled`; the view keeps its focus and its touches. A phone build
 * can return `aria-disabled` itself: there the state does not stop touches.
 */
export interface AnnouncedUnavailableProps {
  ref?: (node: unknown) => void;
  'aria-disabled'?: boolean;
}

export type UseAnnouncedUnavailable = (unavailable: boolean) => AnnouncedUnavailableProps;
