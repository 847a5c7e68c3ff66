import { useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { debounce } from 'lodash-es';
import { MAX_AD_TITLE_LENGTH } from '@app/ads/adTextLimits';
import type { BlockSummary, EditorBlock } from '@app/ads/adTypes';
import type { Awaitable } from '@app/boot/screens';
import { keyboard } from '@platform/keyboard';
import { colors, translucent } from '@components/theme';
import { textShadow, textStyles } from '@components/styleHelpers';
import { useTapOutside } from '@components/TapOutsideProvider';
import { pencilIcon } from '@assets/video_creator_icons/editorNavbarIcons';
import type { BlockPatch } from '../../editing/adEdits';
import { BLOCK_TITLE_SAVE_DELAY_MS } from '@screens/video_creator_tab/editor/timings';
import { strings } from '@strings';

export type SaveBlock = (patch: BlockPatch, block: Pick<EditorBlock, 'id'>) => Awaitable;

export interface BlockTitleHandle {
  /** Saves a title still waiting for its timer now; returns it, or undefined when none waits. */
  flush(): string | undefined;
}

export interface BlockTitleProps {
  selectedBlock: BlockSummary;
  saveBlock: SaveBlock;
  ref?: Ref<BlockTitleHandle>;
}

export const blockPlaceholder = (block: Pick<BlockSummary, 'orderIndex'>) =>
  strings.VideoCreatorOverlay.scene_placeholder((block.orderIndex ?? 0) + 1);

/**
 * The selected main scene's block title, edited in place under the bar. The field takes the title
 * once: an edit saves through the editor, whose new ad must not reset what is being typed.
 */
export function BlockTitle({ selectedBlock, saveBlock, ref }: BlockTitleProps) {
  const [title, setTitle] = useState(() => selectedBlock.title ?? '');
  const [focused, setFocused] = useState(false);
  const [textWidth, setTextWidth] = useState<number | null>(null);
  const input = useRef<TextInput>(null);
  const latest = useRef({ selectedBlock, saveBlock });
  latest.current = { selectedBlock, saveBlock };
  const pending = useRef<string | undefined>(undefined);

  const save = useMemo(
    () =>
      debounce((next: string) => {
        pending.current = undefined;
        void Promise.resolve(latest.current.saveBlock({ title: next }, latest.current.selectedBlock)).catch(
          (error: unknown) => console.warn('The scene title could not be saved', error),
        );
      }, BLOCK_TITLE_SAVE_DELAY_MS),
    [],
  );

  const flush = () => {
    const waiting = pending.current;
    if (waiting !== undefined) save.flush();
    return waiting;
  };
  useImperativeHandle(ref, () => ({ flush }));
  // A title typed just before the field goes (the scene confirmed) is still the creator's.
  useEffect(() => () => void flush(), []); // eslint-disable-line react-hooks/exhaustive-deps

  const onChangeText = (next: string) => {
    setTitle(next);
    pending.current = next;
    save(next);
  };

  const box = useTapOutside(() => {
    if (input.current?.isFocused()) keyboard.dismiss();
  });

  const placeholder = blockPlaceholder(selectedBlock);
  return (
    <View ref={box} style={styles.row}>
      {/* Measures the text so that the unfocused field is as wide as what it shows. */}
      <Text
        aria-hidden
        style={[styles.text, styles.sizer]}
        onLayout={(e) => setTextWidth(e.nativeEvent.layout.width)}
      >
        {title || placeholder}
      </Text>
      <TextInput
        ref={input}
        value={title}
        onChangeText={onChangeText}
        maxLength={MAX_AD_TITLE_LENGTH}
        placeholder={placeholder}
        placeholderTextColor={translucent.WHITE_70}
        autoCorrect={false}
        numberOfLines={1}
        aria-label={strings.VideoCreatorOverlay.scene_title}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[
          styles.text,
          styles.input,
          focused && styles.focusLine,
          focused ? styles.wide : textWidth !== null && { width: Math.ceil(textWidth) + 4 },
        ]}
      />
      {focused ? null : (
        <Pressable
          // A pointer's way into the field: the field itself is what the keyboard and screen readers reach.
          aria-hidden
          tabIndex={-1}
          testID="block-title-pencil"
          onPress={() => input.current?.focus()}
          style={({ pressed }) => [styles.pencil, pressed && styles.pressed]}
        >
          <Image source={pencilIcon} tintColor={colors.WHITE} style={styles.pencilIcon} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  text: { ...textStyles.extraBold30, color: colors.WHITE, ...textShadow(translucent.BLACK_50, 2) },
  // Laid over the field: a tap on the title's text must reach the field beneath.
  sizer: { position: 'absolute', opacity: 0, left: 20, top: 0, pointerEvents: 'none' },
  // The field marks its focus with a line under the text (the page's ring is not drawn on fields).
  input: {
    flexShrink: 1,
    minWidth: 40,
    padding: 0,
    borderWidth: 0,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  focusLine: { borderBottomColor: colors.WHITE },
  wide: { flex: 1 },
  pencil: { marginLeft: 8, padding: 4 },
  pressed: { opacity: 0.5 },
  pencilIcon: { width: 24, height: 24 },
});
