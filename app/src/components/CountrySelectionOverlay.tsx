import { memo, useCallback, useRef } from 'react';
import type { ListRenderItem } from 'react-native';
import { strings } from '@strings';
import { countryCodesByName, countryTable, flagImageUrl } from '@app/reference/countries';
import { options } from './Alert';
import { PickOneList, PickOneRow, PickOneSheet, usePickOneSheet } from './PickOneSheet';

export interface CountryRowProps {
  code: string;
  selected: boolean;
  onPress: (code: string) => void;
}

export const CountryRow = memo(function CountryRow({ code, selected, onPress }: CountryRowProps) {
  return (
    <PickOneRow
      text={countryTable[code]?.name ?? code}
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
  const { progress, prepareToClose, choose, box, trackFocus } = usePickOneSheet(componentId);
  const callback = useRef(onSelectCountry);
  callback.current = onSelectCountry;
  const onPress = useCallback((code: string) => choose(() => callback.current(code)), [choose]);
  const renderItem: ListRenderItem<string> = useCallback(
    ({ item }) => <CountryRow code={item} selected={item === selectedCountry} onPress={onPress} />,
    [selectedCountry, onPress],
  );
  return (
    <PickOneSheet
      title={strings.CountrySelectionOverlay.navbar_title}
      progress={progress}
      box={box}
      trackFocus={trackFocus}
      onClose={prepareToClose}
    >
      <PickOneList data={countryCodesByName()} keyOf={(code) => code} renderItem={renderItem} />
    </PickOneSheet>
  );
}

CountrySelectionOverlay.options = options;
