import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { graphql } from '@gql/main';
import type { AnnouncementCardFieldsFragment } from '@gql/main/graphql';
import { strings } from '@strings';
import { colors } from '@components/theme';
import { TextButton } from '@components/Button';
import { NavbarIcon } from '@components/Navbar';
import { shadow, textStyles } from '@components/styleHelpers';
import { closeIcon } from '@assets/icons/navbarIcons';

/** The height of the card itself; the 20 of space below it are not part of it. */
export const ANNOUNCEMENTCARD_HEIGHT = 175;

/** What the card shows of an announcement; the Deals tab also reads its `link`. */
export const AnnouncementCardFields = graphql(`
  fragment AnnouncementCardFields on Announcement {
    id
    coverPhoto
    title
    description
  }
`);

export interface AnnouncementCardProps {
  announcement: AnnouncementCardFieldsFragment;
  onPress: () => void;
  onHide: () => void;
}

/** The news item that heads the Deals tab's lists; the card opens it, its corner icon hides it. */
export const AnnouncementCard = memo(function AnnouncementCard({
  announcement,
  onPress,
  onHide,
}: AnnouncementCardProps) {
  return (
    <View style={styles.holder}>
      <Pressable
        role="button"
        aria-label={announcement.title}
        onPress={onPress}
        style={({ pressed }) => [styles.card, pressed && { opacity: 0.7 }]}
        testID="announcement-card"
      >
        <View style={styles.photoDisc}>
          <Image
            source={{ uri: announcement.coverPhoto ?? undefined }}
            resizeMode="cover"
            style={styles.photo}
          />
        </View>
        <Text numberOfLines={1} style={styles.title}>
          {announcement.title}
        </Text>
        <Text numberOfLines={2} style={styles.description}>
          {announcement.description ?? ''}
        </Text>
        <TextButton text={strings.DealsScreen.read_more} disabled disabledColor={colors.PURPLE} />
      </Pressable>
      {/* After the card so it lies on top; a sibling, not a child, so its tap is its own. */}
      <View style={styles.close}>
        <NavbarIcon
          icon={closeIcon}
          tintColor={colors.TRUE_BLACK}
          onPress={onHide}
          aria-label={strings.common.close}
        />
      </View>
    </View>
  );
});

export default AnnouncementCard;

const styles = StyleSheet.create({
  holder: { marginBottom: 20 },
  card: {
    height: ANNOUNCEMENTCARD_HEIGHT,
    borderRadius: 15,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.LIGHT_GREY,
    backgroundColor: colors.WHITE,
    padding: 15,
    alignItems: 'center',
    justifyContent: 'space-between',
    ...shadow({ x: 0, y: 2 }, 10, 0.08, 3),
  },
  photoDisc: { width: 55, height: 55, borderRadius: 27.5, backgroundColor: colors.WHITE, overflow: 'hidden' },
  photo: { width: 55, height: 55, borderRadius: 27.5 },
  title: { ...textStyles.bold16, color: colors.TRUE_BLACK, textAlign: 'center' },
  description: { ...textStyles.medium13, color: colors.GREY3, textAlign: 'center' },
  close: { position: 'absolute', top: 11, right: 13 },
});
