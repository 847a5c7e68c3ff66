/*
 * Shows the countries as a pick-one sheet and hands the chosen code to the caller. A press on a
 * row goes through the sheet hook's choose function, which is given the caller's callback to run.
 */
import { memo, useCallback, useRef } from 'react';
import type { ListRenderItem } from 'react-native';
import { strings } from '@strings';
import { countryCodesByName, countryTable, flagImageUrl } from '@app/reference/countries';
import { options } from './Alert';
import { PickOneList, PickOneRow, PickOneSheet, usePickOneSheet } from './PickOneSheet';

/**
 * A code missing from the table is shown as it is.
 */
const countryName = (code: string) => countryTable[code]?.name ?? code;

export interface CountryRowProps {
  code: string;
  selected: boolean;
  onPress: (code: string) => void;
}

/**
 * The row takes the code and a shared handler, so the parent can pass one function to every row
 * and memo can skip rows whose props did not change.
 */
export const CountryRow = memo(function CountryRow({ code, selected, onPress }: CountryRowProps) {
  return (
    <PickOneRow
      text={countryName(code)}
      flagUri={flagImageUrl(code)}
      selected={selected}
      onPress={() => onPress(code)}
    />
  );
});

export interface CountrySelectionOverlayProps {
  componentId: string;
  /** A country code, or "" when none is chosen. */
  selectedCountry?: string | null;
  /** Awaited before the sheet closes. */
  onSelectCountry: (country: string) => void | Promise<void>;
}

/** Pick-one sheet of every country, sorted by name. */
export default function CountrySelectionOverlay({
  componentId,
  selectedCountry,
  onSelectCountry,
}: CountrySelectionOverlayProps) {
  const { progress, prepareToClose, choose } = usePickOneSheet(componentId);
  // The ref is refreshed on each render, so a press runs the latest callback while onPress keeps
  // its identity even if the caller passes a new function each time.
  const callback = useRef(onSelectCountry);
  callback.current = onSelectCountry;
  const onPress = useCallback((code: string) => choose(() => callback.current(code)), [choose]);
  // Depends on selectedCountry so that a new selection produces a new renderer and the mark moves
  // to the right row.
  const renderItem: ListRenderItem<string> = useCallback(
    ({ item }) => <CountryRow code={item} selected={item === selectedCountry} onPress={onPress} />,
    [selectedCountry, onPress],
  );
  const title = strings.CountrySelectionOverlay.navbar_title;
  return (
    <PickOneSheet title={title} progress={progress} onClose={prepareToClose}>
      <PickOneList
        data={countryCodesByName()}
        keyOf={(code) => code}
        textOf={countryName}
        selectedKey={selectedCountry}
        label={title}
        renderItem={renderItem}
      />
    </PickOneSheet>
  );
}

CountrySelectionOverlay.options = options;
