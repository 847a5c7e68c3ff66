/*
 * The state table of one country becomes a list of rows in a pick-one sheet. A press travels from
 * the row through onPress to the sheet hook's choose, which is handed the caller's callback to run
 * with the code. The sheet frame is drawn even when there are no codes; just the list is left out.
 */
import { memo, useCallback, useMemo, useRef } from 'react';
import type { ListRenderItem } from 'react-native';
import { stateTable } from '@app/reference/countries';
import { options } from './Alert';
import { PickOneList, PickOneRow, PickOneSheet, usePickOneSheet } from './PickOneSheet';
import { strings } from '@strings';

const TITLE = strings.StateSelectionOverlay.title;

export interface StateRowProps {
  country: string;
  code: string;
  selected: boolean;
  onPress: (code: string) => void;
}

/** "ON - Ontario". */
const stateRowText = (country: string, code: string) => `${code} - ${stateTable[country]?.[code] ?? ''}`;

/**
 * Memoised so that a changed selection redraws the rows whose selected flag flips and skips the
 * others, provided their onPress stays the same function.
 */
export const StateRow = memo(function StateRow({ country, code, selected, onPress }: StateRowProps) {
  return <PickOneRow text={stateRowText(country, code)} selected={selected} onPress={() => onPress(code)} />;
});

export interface StateSelectionOverlayProps {
  componentId: string;
  /** The country whose states are listed; empty lists nothing. */
  selectedCountry: string;
  selectedState?: string | null;
  /** Awaited before the sheet closes. */
  onSelectState: (state: string) => void | Promise<void>;
}

/** Pick-one sheet of the states or provinces of one country, in table order. */
export default function StateSelectionOverlay({
  componentId,
  selectedCountry,
  selectedState,
  onSelectState,
}: StateSelectionOverlayProps) {
  const { progress, prepareToClose, choose } = usePickOneSheet(componentId);
  const callback = useRef(onSelectState);
  // Refreshed on every render, so a press reaches the caller's newest callback while onPress keeps
  // its identity. Depending on onSelectState directly would give every row a new onPress whenever
  // the caller passes an inline function.
  callback.current = onSelectState;
  const onPress = useCallback((code: string) => choose(() => callback.current(code)), [choose]);
  // A country without a state table lists nothing, like an empty one.
  const codes = useMemo(
    () => Object.keys((selectedCountry && stateTable[selectedCountry]) || {}),
    [selectedCountry],
  );
  // The selection is among the dependencies because each row's selected flag is worked out in
  // here; without it the mark would stay on the old row.
  const renderItem: ListRenderItem<string> = useCallback(
    ({ item }) => (
      <StateRow country={selectedCountry} code={item} selected={item === selectedState} onPress={onPress} />
    ),
    [selectedCountry, selectedState, onPress],
  );
  return (
    <PickOneSheet title={TITLE} progress={progress} onClose={prepareToClose}>
      {codes.length > 0 && (
        <PickOneList
          data={codes}
          keyOf={(code) => code}
          textOf={(code) => stateRowText(selectedCountry, code)}
          selectedKey={selectedState}
          label={TITLE}
          renderItem={renderItem}
        />
      )}
    </PickOneSheet>
  );
}

StateSelectionOverlay.options = options;
