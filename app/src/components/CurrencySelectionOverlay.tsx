/*
 * Shows a sheet of currencies and hands the picked code back to the caller. The codes go through
 * the list into rows, and each row looks up its text in the currency table. A tap travels back the
 * other way: the row calls `onPress`, which gives `choose` from the shared sheet hook a function
 * that runs the caller's callback. The same hook supplies the progress and the close handler of
 * the frame.
 */
import { memo, useCallback, useRef } from 'react';
import type { ListRenderItem } from 'react-native';
import { strings } from '@strings';
import { currencyCodes, currencyTable } from '@app/reference/currencies';
import { options } from './Alert';
import { PickOneList, PickOneRow, PickOneSheet, usePickOneSheet } from './PickOneSheet';

/** "€ - EUR (Euro)". */
export function currencyRowText(code: string): string {
  // A code absent from the table is shown as it stands, so the row still has text.
  const currency = currencyTable[code];
  return currency ? `${currency.sign} - ${currency.label}` : code;
}

export interface CurrencyRowProps {
  code: string;
  selected: boolean;
  onPress: (code: string) => void;
}

export const CurrencyRow = memo(function CurrencyRow({ code, selected, onPress }: CurrencyRowProps) {
  return <PickOneRow text={currencyRowText(code)} selected={selected} onPress={() => onPress(code)} />;
});

export interface CurrencySelectionOverlayProps {
  componentId: string;
  selectedCurrency?: string | null;
  /** Awaited before the sheet closes. */
  onSelectCurrency: (currency: string) => void | Promise<void>;
}

/** Pick-one sheet of the five payout currencies, in table order; it does not scroll. */
export default function CurrencySelectionOverlay({
  componentId,
  selectedCurrency,
  onSelectCurrency,
}: CurrencySelectionOverlayProps) {
  const { progress, prepareToClose, choose } = usePickOneSheet(componentId);
  // Refreshed on each render, so a tap reaches the caller's latest callback while `onPress` keeps
  // its identity for as long as `choose` does. With a stable `onPress`, the memoized rows can skip
  // rendering.
  const callback = useRef(onSelectCurrency);
  callback.current = onSelectCurrency;
  const onPress = useCallback((code: string) => choose(() => callback.current(code)), [choose]);
  // Rebuilt when the selection changes; then just the row that loses the mark and the one that
  // gains it receive a different `selected`.
  const renderItem: ListRenderItem<string> = useCallback(
    ({ item }) => <CurrencyRow code={item} selected={item === selectedCurrency} onPress={onPress} />,
    [selectedCurrency, onPress],
  );
  const title = strings.CurrencySelectionOverlay.navbar_title;
  return (
    <PickOneSheet title={title} progress={progress} onClose={prepareToClose}>
      <PickOneList
        data={currencyCodes}
        keyOf={(code) => code}
        // Found by its code ("g" for £ - GBP), as the row starts with the currency's sign.
        textOf={(code) => currencyTable[code]?.label ?? code}
        selectedKey={selectedCurrency}
        label={title}
        renderItem={renderItem}
        scrollEnabled={false}
        footerSpace={20}
      />
    </PickOneSheet>
  );
}

CurrencySelectionOverlay.options = options;
