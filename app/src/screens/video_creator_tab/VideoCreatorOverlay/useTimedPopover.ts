/*
 * Opening sets the flag and restarts one shared debounced hide, so the popover closes only once
 * the full delay has passed with no further opening.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { debounce } from 'lodash-es';
import { POPOVER_HIDE_MS } from '@screens/video_creator_tab/editor/timings';

/** A popover that closes by itself 4000 ms after it was last opened. */
export function useTimedPopover() {
  const [open, setOpen] = useState(false);
  const hide = useMemo(() => debounce(() => setOpen(false), POPOVER_HIDE_MS), []);
  // On unmount a pending hide is dropped; otherwise its timer would still set state afterwards.
  useEffect(() => () => hide.cancel(), [hide]);
  const show = useCallback(() => {
    setOpen(true);
    hide();
  }, [hide]);
  const close = useCallback(() => {
    // Stops the timer as well, so no late hide is left behind after closing by hand.
    hide.cancel();
    setOpen(false);
  }, [hide]);
  return { open, show, close };
}
