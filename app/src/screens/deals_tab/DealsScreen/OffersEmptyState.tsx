/*
 * Draws three overlapping card pictures above a line of text, sized to the window and centred in
 * the room the list leaves. The list's scroll offset is passed in as a render value and mapped to
 * transform strings for three refs: the whole frame and the two side cards. The middle card has no
 * transform of its own and moves with the frame.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { strings } from '@strings';
import { colors } from '@components/theme';
import { useScrollTransform } from '@components/scrollLinked';
import { textStyles } from '@components/styleHelpers';
import { os } from '@platform/os';
import type { RenderValue } from '@platform/gestures';
import cardLeft from '@assets/illustrations/deals/card_left.svg';
import cardMiddle from '@assets/illustrations/deals/card_middle.svg';
import cardRight from '@assets/illustrations/deals/card_right.svg';
import { emptyStateHeight, followScroll, noTransform, parallax, pictureScale } from './emptyStateFrame';

export interface OffersEmptyStateProps {
  /**
   * The list's vertical offset; it is negative while the list is pulled down past its top.
   */
  scrollViewY: RenderValue<number>;
  announcementShown: boolean;
}

/** A side card's turn and shift with the list's offset: `side` 1 for the left card, -1 for the right. */
const fanOut = (side: 1 | -1) => (y: number) =>
  `rotate(${followScroll(y, 0, 2 * side)}deg) translateX(${followScroll(y, 0, 5 * side)}px)`;
/**
 * At rest (offset 0) the left card is turned 2 degrees and shifted 5px; at -100 both are 0, and at
 * -200 they reach -2 degrees and -5px. The right card mirrors this. Both functions are made once,
 * so they keep their identity across renders.
 */
const fanLeft = fanOut(1);
const fanRight = fanOut(-1);

/** What the offers list shows when it is empty: three card pictures that fan out as the list is pulled. */
export const OffersEmptyState = memo(function OffersEmptyState({
  scrollViewY,
  announcementShown,
}: OffersEmptyStateProps) {
  // A 375 wide window gives 1 and a 750 wide one gives 2. All picture sizes and offsets below are
  // multiplied by it, which keeps the overlap in proportion.
  const s = pictureScale();
  const ios = os.isIOS;
  // The hooks run on every platform and only the mapping differs, so the order of hooks stays the
  // same.
  const frame = useScrollTransform<View>(scrollViewY, ios ? parallax : noTransform);
  const left = useScrollTransform<Image>(scrollViewY, ios ? fanLeft : noTransform);
  const right = useScrollTransform<Image>(scrollViewY, ios ? fanRight : noTransform);
  return (
    <View
      ref={frame}
      testID="offers-empty"
      style={[styles.frame, { height: emptyStateHeight(announcementShown) }]}
    >
      <View style={{ width: 177 * s }}>
        <Image
          ref={left}
          source={{ uri: cardLeft }}
          resizeMode="contain"
          style={[styles.outOfFlow, { width: 211 * s, height: 209 * s, right: 30 * s, zIndex: 0 }]}
        />
        <Image
          ref={right}
          source={{ uri: cardRight }}
          resizeMode="contain"
          style={[styles.outOfFlow, { width: 159 * s, height: 207 * s, left: 70 * s, zIndex: 1 }]}
        />
        <Image
          source={{ uri: cardMiddle }}
          resizeMode="contain"
          style={{ width: 177 * s, height: 222 * s, top: -4 * s, zIndex: 2 }}
        />
      </View>
      <Text style={styles.text}>{strings.DealsScreen.offers_empty_state}</Text>
    </View>
  );
});

export default OffersEmptyState;

/**
 * The side cards are absolute, so the middle card alone gives the group its height and the text
 * sits below it.
 */
const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center', padding: 30 },
  outOfFlow: { position: 'absolute', top: 0 },
  text: {
    marginTop: 20,
    ...textStyles.medium14,
    color: colors.TRUE_BLACK,
    textAlign: 'center',
  },
});
