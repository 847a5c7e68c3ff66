import { memo, useCallback, useMemo, useRef } from 'react';
import type { ListRenderItem } from 'react-native';
import { strings } from '@strings';
import { flagImageUrl } from '@app/reference/countries';
import { mediaLanguageKeysByLabel, mediaLanguages } from '@app/reference/languages';
import { options } from './Alert';
import { PickOneList, PickOneRow, PickOneSheet, usePickOneSheet } from './PickOneSheet';

export interface LanguageRowProps {
  /** A media-language key, or null for the "No speaking" row. */
  code: string | null;
  selected: boolean;
  onPress: (code: string | null) => void;
}

const rowText = (code: string | null) =>
  code === null ? strings.MediaLanguageSelectionOverlay.no_speaking : (mediaLanguages[code]?.label ?? code);

export const LanguageRow = memo(function LanguageRow({ code, selected, onPress }: LanguageRowProps) {
  if (code === null) {
    // "No speaking" is never drawn as the chosen row, even while nothing is chosen.
    return (
      <PickOneRow text={rowText(null)} selected={false} checkable={false} onPress={() => onPress(null)} />
    );
  }
  const language = mediaLanguages[code];
  return (
    <PickOneRow
      text={rowText(code)}
      flagUri={flagImageUrl(language?.value ?? code)}
      selected={selected}
      onPress={() => onPress(code)}
    />
  );
});

export interface MediaLanguageSelectionOverlayProps {
  componentId: string;
  selectedLanguage?: string | null;
  /** Called with the chosen key, or null for "No speaking"; awaited before the sheet closes. */
  onSelectLanguage: (language: string | null) => void | Promise<void>;
}

/** Pick-one sheet of a medium's spoken language: "No speaking", then the languages by label. */
export default function MediaLanguageSelectionOverlay({
  componentId,
  selectedLanguage,
  onSelectLanguage,
}: MediaLanguageSelectionOverlayProps) {
  const { progress, prepareToClose, choose } = usePickOneSheet(componentId);
  const callback = useRef(onSelectLanguage);
  callback.current = onSelectLanguage;
  const onPress = useCallback((code: string | null) => choose(() => callback.current(code)), [choose]);
  const rows = useMemo(() => [null, ...mediaLanguageKeysByLabel()], []);
  const renderItem: ListRenderItem<string | null> = useCallback(
    ({ item }) => (
      <LanguageRow code={item} selected={item !== null && item === selectedLanguage} onPress={onPress} />
    ),
    [selectedLanguage, onPress],
  );
  const title = strings.MediaLanguageSelectionOverlay.navbar_title;
  return (
    <PickOneSheet title={title} progress={progress} onClose={prepareToClose}>
      <PickOneList
        data={rows}
        keyOf={(code) => code ?? 'no_speaking'}
        textOf={rowText}
        selectedKey={selectedLanguage}
        label={title}
        renderItem={renderItem}
      />
    </PickOneSheet>
  );
}

MediaLanguageSelectionOverlay.options = options;
