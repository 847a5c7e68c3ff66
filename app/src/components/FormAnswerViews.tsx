import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { linking } from '@platform/linking';
import { chatIcons } from '@assets/icons/chatIcons';
import { MediaThumbnail, type ThumbnailContent } from './MediaThumbnail';
import { colors } from './theme';
import { shadow, textStyles } from './styleHelpers';
import { windowSize } from './windowSize';
import { strings } from '@strings';

// How a form answer is shown: a text, a picture or video, or a file.

/** A text answer: small grey text, line breaks kept. */
export function TextResponse({ text }: { text: string }) {
  return <Text style={styles.text}>{text}</Text>;
}

/** A media answer in a square of the window width less 180; a tap opens the gallery unless disabled. */
export function MediaResponse({ media, disabled }: { media: ThumbnailContent; disabled?: boolean }) {
  const side = windowSize().width - 180;
  return (
    <MediaThumbnail
      content={media}
      maxWidth={side}
      maxHeight={side}
      disabled={disabled}
      playIconSize="small"
    />
  );
}

const isWebAddress = (url: string | null | undefined): url is string =>
  typeof url === 'string' && /^https?:\/\/\S+$/i.test(url);

/** A file answer: the file picture over its name; a tap opens a web address unless disabled. */
export function FileResponse({
  file,
  disabled,
}: {
  file: { name?: string | null; url?: string | null };
  disabled?: boolean;
}) {
  const openable = !disabled && isWebAddress(file.url);
  return (
    <Pressable
      role="button"
      aria-label={file.name ?? strings.common.file}
      disabled={!openable}
      onPress={() => {
        if (openable) void linking.openURL(file.url as string).catch(() => undefined);
      }}
      style={({ pressed }) => [styles.file, { width: windowSize().width - 180 }, pressed && styles.pressed]}
    >
      <Image source={chatIcons.uploadedFile} resizeMode="contain" style={styles.fileIcon} />
      <Text numberOfLines={1} ellipsizeMode="middle" style={styles.fileName}>
        {file.name ?? ''}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { ...textStyles.medium13, color: colors.GREY6 },
  file: {
    backgroundColor: colors.WHITE,
    borderRadius: 12,
    padding: 10,
    alignItems: 'center',
    ...shadow({ x: 0, y: 2 }, 6, 0.1, 3),
  },
  pressed: { opacity: 0.7 },
  fileIcon: { width: 40, height: 50, marginBottom: 6 },
  fileName: { ...textStyles.semiBold12, color: colors.TRUE_BLACK, maxWidth: '100%' },
});
