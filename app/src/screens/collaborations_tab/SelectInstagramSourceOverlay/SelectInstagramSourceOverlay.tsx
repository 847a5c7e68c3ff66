/*
 * Offers three pill rows: import stories, import highlights, or cancel. Both import rows go
 * through one helper, which closes the sheet through its ref and then calls the opener handed in
 * as a prop. Cancel uses the same close and opens nothing.
 */
import { useRef } from 'react';
import { strings } from '@strings';
import type { Callback, ScreenProps } from '@app/boot/screens';
import { overlayOptions } from '@components/overlay';
import { colors, translucent } from '@components/theme';
import { PillActionSheet, type PillActionSheetHandle } from '../components/PillActionSheet';

/** Where the stories to import come from: still published, or kept in highlights. */
export default function SelectInstagramSourceOverlay({
  componentId,
  openImportStories,
  openImportHighlights,
}: ScreenProps<'SelectInstagramSourceOverlay'>) {
  const sheet = useRef<PillActionSheetHandle>(null);
  const s = strings.SelectInstagramSourceOverlay;
  // The import sheet opens once this one is gone, over the collaboration page.
  const choose = (open: Callback) => async () => {
    // A close that rejects stops here, so the opener is not called. With no sheet mounted the
    // optional call yields undefined and the opener runs straight away.
    await sheet.current?.prepareToClose();
    await open();
  };
  return (
    <PillActionSheet
      ref={sheet}
      componentId={componentId}
      rows={[
        {
          label: s.import_stories,
          description: s.import_stories_description,
          color: colors.WHITE,
          background: colors.PURPLE,
          descriptionColor: translucent.WHITE_40,
          // The helper returns a function, so the second pair of parentheses is what starts the
          // close.
          onPress: () => void choose(openImportStories)(),
        },
        {
          label: s.import_highlights,
          description: s.import_highlights_description,
          color: colors.PURPLE,
          descriptionColor: colors.INPUT_GREY,
          onPress: () => void choose(openImportHighlights)(),
        },
        { label: s.cancel, color: colors.GREY5, onPress: () => void sheet.current?.prepareToClose() },
      ]}
    />
  );
}

SelectInstagramSourceOverlay.options = overlayOptions;
