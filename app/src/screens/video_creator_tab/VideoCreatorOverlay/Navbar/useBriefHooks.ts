import { useCallback, useEffect, useRef, useState } from 'react';
import { keyboard as platformKeyboard, type Keyboard } from '@platform/keyboard';
import type { AdSettingsPatch } from '../../editing/adEdits';
import { BRIEF_SAVE_DELAY_MS } from '@screens/video_creator_tab/editor/timings';

interface Texts {
  title?: string | null;
  note?: string | null;
}

const same = (a: string | null | undefined, b: string | null | undefined) => (a ?? '') === (b ?? '');

/**
 * The sheet's title and note, read from the ad once. Every change restarts one timer; when it runs
 * out the fields' values of that moment go to the editor, unless they equal the ad's own (typing and
 * then undoing it within the delay saves nothing, rather than the text typed in between).
 */
export function useBriefTexts(ad: Texts | null, saveAdSettings: (patch: AdSettingsPatch) => unknown) {
  const [title, setTitleState] = useState(() => ad?.title ?? '');
  const [note, setNoteState] = useState(() => ad?.note ?? '');
  const fields = useRef({ title, note });
  const latest = useRef({ ad, saveAdSettings });
  latest.current = { ad, saveAdSettings };
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const save = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = undefined;
    const { ad: current, saveAdSettings: saveNow } = latest.current;
    const typed = fields.current;
    if (same(typed.title, current?.title) && same(typed.note, current?.note)) return;
    saveNow({ title: typed.title, note: typed.note });
  }, []);

  const changed = useCallback(
    (patch: Partial<{ title: string; note: string }>) => {
      fields.current = { ...fields.current, ...patch };
      clearTimeout(timer.current);
      timer.current = setTimeout(save, BRIEF_SAVE_DELAY_MS);
    },
    [save],
  );

  useEffect(() => () => clearTimeout(timer.current), []);

  return {
    title,
    note,
    setTitle: (value: string) => {
      setTitleState(value);
      changed({ title: value });
    },
    setNote: (value: string) => {
      setNoteState(value);
      changed({ note: value });
    },
    /** Hands a change still waiting for its timer to the editor now (the editor is closing or rendering). */
    flush: () => {
      if (timer.current !== undefined) save();
    },
  };
}

/**
 * Each change of the on-screen keyboard's height (0 when hidden), with the height before it. A
 * desktop browser reports a height of 0 even while a field has the focus.
 */
export function useKeyboardHeightChange(
  onChange: (previous: number, height: number) => void,
  source: Pick<Keyboard, 'addListener'> = platformKeyboard,
) {
  const latest = useRef(onChange);
  latest.current = onChange;
  useEffect(() => {
    let previous = 0;
    const changed = (height: number) => {
      if (height === previous) return;
      const before = previous;
      previous = height;
      latest.current(before, height);
    };
    const subscriptions = [
      source.addListener('keyboardDidShow', (e) => changed(e.endCoordinates.height)),
      source.addListener('keyboardDidHide', () => changed(0)),
    ];
    return () => subscriptions.forEach((s) => s.remove());
  }, [source]);
}
