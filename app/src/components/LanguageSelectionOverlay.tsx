/*
 * Lets the user pick one language from a sheet. A tap on a row passes its code through the sheet's
 * choose step to the caller's callback, and the shared pick-one hook supplies the progress and
 * closing.
 */
import { memo, useCallback, useRef } from 'react';
import type { ListRenderItem } from 'react-native';
import { strings } from '@strings';
import { languageCodesByName, nativeLanguageNames } from '@app/reference/languages';
import { options } from './Alert';
import { PickOneList, PickOneRow, PickOneSheet, usePickOneSheet } from './PickOneSheet';

/**
 * A code missing from the table is shown as it is, so a row never lacks text.
 */
const languageName = (code: string) => nativeLanguageNames[code]?.name ?? code;

export interface LanguageRowProps {
  code: string;
  selected: boolean;
  onPress: (code: string) => void;
}

/**
 * Takes the code and a shared handler, so that memo can skip rows whose selection has not changed.
 */
export const LanguageRow = memo(function LanguageRow({ code, selected, onPress }: LanguageRowProps) {
  return <PickOneRow text={languageName(code)} selected={selected} onPress={() => onPress(code)} />;
});

export interface LanguageSelectionOverlayProps {
  componentId: string;
  selectedLanguage?: string | null;
  /** Awaited before the sheet closes. */
  onSelectLanguage: (language: string) => void | Promise<void>;
}

/** Pick-one sheet of the native languages, sorted by name. */
export default function LanguageSelectionOverlay({
  componentId,
  selectedLanguage,
  onSelectLanguage,
}: LanguageSelectionOverlayProps) {
  const { progress, prepareToClose, choose } = usePickOneSheet(componentId);
  const callback = useRef(onSelectLanguage);
  // Refreshed on every render, so a tap reaches the latest callback while onPress keeps its
  // identity; depending on the prop directly would re-render all rows whenever the parent passes a
  // new function.
  callback.current = onSelectLanguage;
  const onPress = useCallback((code: string) => choose(() => callback.current(code)), [choose]);
  const renderItem: ListRenderItem<string> = useCallback(
    ({ item }) => <LanguageRow code={item} selected={item === selectedLanguage} onPress={onPress} />,
    [selectedLanguage, onPress],
  );
  const title = strings.LanguageSelectionOverlay.navbar_title;
  return (
    <PickOneSheet title={title} progress={progress} onClose={prepareToClose}>
      <PickOneList
        data={languageCodesByName()}
        keyOf={(code) => code}
        textOf={languageName}
        selectedKey={selectedLanguage}
        label={title}
        renderItem={renderItem}
      />
    </PickOneSheet>
  );
}

LanguageSelectionOverlay.options = options;
