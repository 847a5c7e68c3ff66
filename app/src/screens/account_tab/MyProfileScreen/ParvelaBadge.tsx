/*
 * Turns a badge kind into a picture by looking it up in two tables that share their keys, one for
 * the icon and one for the spoken label. The icon lookup alone decides whether anything is drawn.
 */
import { Image, StyleSheet, View } from 'react-native';
import { badgeTypeIcons } from '@assets/profile';
import { strings } from '@strings';

/**
 * The key and the icon name differ for top_talent, which uses the top_rated picture.
 */
const PICTURES: Record<string, (typeof badgeTypeIcons)[keyof typeof badgeTypeIcons]> = {
  parvela_pick: badgeTypeIcons.parvela_pick,
  rising_talent: badgeTypeIcons.rising_talent,
  top_talent: badgeTypeIcons.top_rated,
};

/**
 * Needs the same keys as PICTURES: a kind with only a picture would be drawn without a label.
 */
const LABELS: Record<string, string> = {
  parvela_pick: strings.MyProfileScreen.badge_parvela_pick,
  rising_talent: strings.MyProfileScreen.badge_rising_talent,
  top_talent: strings.MyProfileScreen.badge_top_talent,
};

/** The creator's badge; an unknown kind keeps the space empty. */
export function ParvelaBadge({ badgeType }: { badgeType: string }) {
  // Undefined for an unlisted kind, although the Record type does not say so.
  const picture = PICTURES[badgeType];
  return (
    <View style={styles.space}>
      {picture ? (
        <Image
          source={picture}
          resizeMode="contain"
          style={styles.picture}
          role="img"
          aria-label={LABELS[badgeType]}
          testID={`badge-${badgeType}`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  space: { width: 71, height: 51 },
  picture: { width: 71, height: 51 },
});
