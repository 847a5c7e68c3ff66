import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { colors } from '@components/theme';
import { fonts, textStyles } from '@components/styleHelpers';
import { authorOf } from './docAuthors';

/** "Written by" and the author's name beside the author's round picture; `children` sit at the right end. */
export function AuthorRow({
  author,
  writtenBy,
  children,
}: {
  author: string | null | undefined;
  /** The words before the name, without the blank that follows them. */
  writtenBy: string;
  children?: ReactNode;
}) {
  const { image, name } = authorOf(author);
  return (
    <View style={styles.row}>
      <View style={styles.author}>
        <Image source={image} style={styles.picture} aria-label={name} />
        <Text numberOfLines={1} style={styles.writtenBy}>
          {`${writtenBy} `}
          <Text style={styles.name}>{name}</Text>
        </Text>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  author: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  picture: { width: 30, height: 30, borderRadius: 15, marginRight: 8, backgroundColor: colors.LIGHT_GREY },
  writtenBy: { ...textStyles.medium13, color: colors.GREY3, flexShrink: 1 },
  name: { fontFamily: fonts.bold, color: colors.TRUE_BLACK },
});
