import { memo, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import { strings } from '@strings';
import { analytics } from '@app/services/analytics';
import { colors } from '@components/theme';
import { TextButton } from '@components/Button';
import { Card } from '@components/Card';
import { MediaImage } from '@components/MediaThumbnail';
import { MessagesDisplay } from '@components/MessagesDisplay';
import { shadow, textStyles } from '@components/styleHelpers';
import { Explanation } from '@components/Typography';
import { windowSize } from '@components/windowSize';
import { clipboard } from '@platform/clipboard';
import type { InfoCollaboration, OpenerCollaboration } from './types';

dayjs.extend(localizedFormat);

// The promo code and tracking link the creator shares (a tap copies them), the preview of other
// creators' content for the campaign, and the brand-chat dock.

/** How long a card reads "Copied" after a tap. */
export const COPIED_MS = 2000;

/**
 * `copied` turns true on `copy()` and false again COPIED_MS after it. Each tap starts its own timer
 * and none cancels another, so quick taps turn the label back after the first one's delay.
 */
function useCopied(): [boolean, () => void] {
  const [copied, setCopied] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  const copy = () => {
    setCopied(true);
    timers.current.push(setTimeout(() => setCopied(false), COPIED_MS));
  };
  return [copied, copy];
}

type PromoCode = NonNullable<InfoCollaboration['promoCode']>;
type UtmLink = NonNullable<InfoCollaboration['utmLink']>;

/** "December 31, 2026": the long date of an expiry. */
export function longDate(time: string | null | undefined): string {
  return time ? dayjs(time).format('LL') : '';
}

export const PromoCodeDisplay = memo(function PromoCodeDisplay({ promoCode }: { promoCode: PromoCode }) {
  const s = strings.CollaborationInfoScreen;
  const [copied, markCopied] = useCopied();
  const onCopyPromoCode = () => {
    markCopied();
    void clipboard.setString(promoCode.code);
    void analytics.track('copy promo code', { 'promo code': promoCode.code });
  };
  return (
    <Pressable
      role="button"
      aria-label={s.copy_promo_code}
      onPress={onCopyPromoCode}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <Card>
        <Text style={styles.code} selectable>
          {promoCode.code}
        </Text>
        <Explanation style={styles.centred}>
          {s.promo_code_description(String(promoCode.percentOff ?? ''), longDate(promoCode.expiresAt))}
        </Explanation>
        <TextButton
          text={copied ? s.copied_promo_code : s.copy_promo_code}
          disabled
          disabledColor={colors.PURPLE}
        />
      </Card>
    </Pressable>
  );
});

export const UtmLinkDisplay = memo(function UtmLinkDisplay({ utmLink }: { utmLink: UtmLink }) {
  const s = strings.CollaborationInfoScreen;
  const [copied, markCopied] = useCopied();
  const onCopy = () => {
    markCopied();
    void clipboard.setString(`https://${utmLink.shortened}`);
    void analytics.track('copy tracking link', { link: utmLink.shortened });
  };
  return (
    <Pressable
      role="button"
      aria-label={s.copy_tracking_link}
      onPress={onCopy}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <Card>
        <Text style={styles.link} numberOfLines={1}>
          {utmLink.shortened}
        </Text>
        <Explanation style={styles.centred}>{s.tracking_link_visits(utmLink.count)}</Explanation>
        <TextButton
          text={copied ? s.copied_tracking_link : s.copy_tracking_link}
          disabled
          disabledColor={colors.PURPLE}
        />
      </Card>
    </Pressable>
  );
});

type HubMedia = NonNullable<
  NonNullable<InfoCollaboration['campaign']>['inspirationHub']['items'][number]['media']
>;

/** The side of a hub thumbnail: four columns across a card. */
export const inspirationImageWidth = () => (windowSize().width - 40 - 24) / 4 - 8;

/** The media's height at width `w`, at most w / 0.75; a square when the size is unknown. */
export function inspirationImageHeight(
  size: { width: number; height: number } | null | undefined,
  w: number,
) {
  if (!size || !(size.width > 0) || !(size.height > 0)) return w;
  return Math.min((size.height * w) / size.width, w / 0.75);
}

export const InspirationImage = memo(function InspirationImage({ media }: { media: HubMedia }) {
  const w = inspirationImageWidth();
  const box = { width: w, height: inspirationImageHeight(media.size, w) };
  return (
    <View style={[styles.hubImage, box]} testID="inspiration-image">
      <MediaImage uri={media.loadingThumbnail} blurRadius={3} style={[StyleSheet.absoluteFill, box]} />
      <MediaImage uri={media.smallThumbnailUrl} style={[StyleSheet.absoluteFill, box]} />
    </View>
  );
});

/** Column k holds the items at positions k and k + 4; from the ninth on none shows. */
export function hubColumns<T>(items: readonly T[]): T[][] {
  const shown = items.slice(0, 8);
  return [0, 1, 2, 3].map((k) => shown.filter((_, i) => i % 4 === k));
}

export const InspirationHubDisplay = memo(function InspirationHubDisplay({
  campaign,
  onPress,
}: {
  campaign: NonNullable<InfoCollaboration['campaign']>;
  onPress: () => void;
}) {
  const label = strings.CollaborationInfoScreen.view_inspiration_hub;
  const columns = hubColumns(campaign.inspirationHub.items);
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <Card>
        <View style={styles.columns}>
          {columns.map((column, k) => (
            <View key={k} testID={`hub-column-${k}`}>
              {column.map((item) =>
                item.media ? <InspirationImage key={item.id} media={item.media} /> : null,
              )}
            </View>
          ))}
        </View>
        <TextButton text={label} disabled disabledColor={colors.PURPLE} />
      </Card>
    </Pressable>
  );
});

/** The brand chat at the bottom of the page; it reports its height so the last card stays above it. */
export const CollaborationInfoScreenBottomDock = memo(function CollaborationInfoScreenBottomDock({
  collaboration,
  componentId,
  updateHeight,
}: {
  /** The opener's record until the query has answered; a record of the query carries the chat. */
  collaboration: OpenerCollaboration | InfoCollaboration;
  componentId: string;
  updateHeight: (height: number) => void;
}) {
  const full = 'influencer' in collaboration ? collaboration : null;
  const conversation = full?.campaign?.brand?.conversation;
  return (
    <View
      style={[styles.dock, { width: windowSize().width }]}
      onLayout={(event) => updateHeight(event.nativeEvent.layout.height)}
      testID="collaboration-info-dock"
    >
      <MessagesDisplay
        conversation={conversation ?? null}
        influencer={full?.influencer ?? null}
        componentId={componentId}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  pressed: { opacity: 0.7 },
  code: { ...textStyles.extraBold24, color: colors.TRUE_BLACK, textAlign: 'center' },
  link: { ...textStyles.bold16, color: colors.TRUE_BLACK, textAlign: 'center' },
  centred: { textAlign: 'center', marginVertical: 6 },
  columns: { flexDirection: 'row', alignItems: 'flex-start' },
  hubImage: {
    borderRadius: 8,
    overflow: 'hidden',
    marginRight: 10,
    marginBottom: 10,
    backgroundColor: colors.LIGHT_GREY,
  },
  dock: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    backgroundColor: colors.WHITE,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    ...shadow({ x: 0, y: -2 }, 10, 0.08, 8),
  },
});
