import { useCallback, useEffect, useMemo, useState } from 'react';
import { debounce } from 'lodash-es';

/** A refused control's explanation closes by itself this long after it was last opened. */
export const POPOVER_HIDE_MS = 4000;

/** A popover that closes by itself 4000 ms after it was last opened. */
export function useTimedPopover() {
  const [open, setOpen] = useState(false);
  const hide = useMemo(() => debounce(() => setOpen(false), POPOVER_HIDE_MS), []);
  useEffect(() => () => hide.cancel(), [hide]);
  const show = useCallback(() => {
    setOpen(true);
    hide();
  }, [hide]);
  const close = useCallback(() => {
    hide.cancel();
    setOpen(false);
  }, [hide]);
  return { open, show, close };
}
