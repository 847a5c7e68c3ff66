/*
 * Draws the cards that stand above a deal event's sentence: shipping details, tracking, promo
 * codes, and thumbnails of stories, posts and submitted content. Cards take the event's data,
 * which may be missing, and then draw nothing. Copyable cards share useCopied, which writes to the
 * clipboard and briefly swaps the shown value for a confirmation. Content cards pass the message
 * type to StateBadge, which looks up colour and picture in one table.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageURISource } from 'react-native';
import dayjs from 'dayjs';
import { strings } from '@strings';
import { countryTable, flagImageUrl } from '@app/reference/countries';
import { MediaThumbnail } from '@components/MediaThumbnail';
import { normalizeUrl } from '@components/normalizeUrl';
import { colors } from '@components/theme';
import { shadow, textStyles } from '@components/styleHelpers';
import { windowSize } from '@components/windowSize';
import { clipboard } from '@platform/clipboard';
import { linking } from '@platform/linking';
import { chatIcons, collaborationBadgeIcons } from '@assets/icons/chatIcons';
import { requirementIcons } from '@assets/icons/requirementIcons';
import type { FeatureData, FeatureMessage } from '../messageModel';
import { isWebAddress } from '../MessagesScreen/bubbles';

type Data = FeatureData | null | undefined;
/**
 * A function, so the strings are looked up at each use instead of being fixed when the module
 * loads.
 */
const s = () => strings.FeatureMessages;

/** "D. MMM YY" in local time, e.g. "5. Jun 23"; empty without a date. */
export function cardDate(value: string | null | undefined): string {
  if (!value) return '';
  const date = dayjs(value);
  // Text that dayjs cannot parse also gives an empty string, so "Invalid Date" does not reach a
  // card.
  return date.isValid() ? date.format('D. MMM YY') : '';
}

export const COPIED_MS = 2000;

/** The copied flag of a copy card: set by a tap, cleared by the first of the running timers to end. */
export function useCopied(): [boolean, (text: string) => void] {
  const [copied, setCopied] = useState(false);
  // Held in a ref because adding or removing a timer must not cause a render.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // The Set is the same object for the component's whole life, so the cleanup also cancels
    // timers added long after this effect ran, and none sets state after unmounting.
    const running = timers.current;
    return () => running.forEach(clearTimeout);
  }, []);
  // The flag goes up at once, without waiting for the clipboard, and a rejected write is
  // swallowed. With no dependencies, the function keeps its identity between renders.
  const copy = useCallback((text: string) => {
    setCopied(true);
    void clipboard.setString(text).catch(() => undefined);
    // A later tap does not cancel this timer. With taps at 0 and 1500 ms the flag drops at 2000,
    // and the second timer, at 3500, merely clears it again.
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setCopied(false);
    }, COPIED_MS);
    timers.current.add(timer);
  }, []);
  return [copied, copy];
}

/**
 * Leaves 40 of the window's width free, so a 375 window allows 335. The caller's style comes last
 * and can override both.
 */
function Panel({ children, style }: { children: ReactNode; style?: object }) {
  return <View style={[styles.panel, { maxWidth: windowSize().width - 40 }, style]}>{children}</View>;
}

function BadgeIcon({ icon }: { icon: ImageURISource }) {
  return (
    <View style={styles.iconBadge}>
      <Image source={icon} resizeMode="contain" style={styles.icon} />
    </View>
  );
}

function Value({ value, caption }: { value: string; caption: string }) {
  return (
    <View style={styles.valueColumn}>
      <Text numberOfLines={1} style={styles.value}>
        {value}
      </Text>
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

function IconCard({
  icon,
  children,
  onPress,
  label,
}: {
  icon: ImageURISource;
  children: ReactNode;
  onPress?: () => void;
  label?: string;
}) {
  // Built once and shared by the pressable and the plain form, so the two differ only in their
  // wrapper.
  const body = (
    <View style={styles.iconRow}>
      <BadgeIcon icon={icon} />
      {children}
    </View>
  );
  // Without onPress the card has no button role and no press feedback. The pressable form repeats
  // the panel's style and width because its style must be a function of the pressed state, so
  // change both together.
  return onPress ? (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.panel,
        { maxWidth: windowSize().width - 40 },
        pressed && styles.pressed,
      ]}
    >
      {body}
    </Pressable>
  ) : (
    <Panel>{body}</Panel>
  );
}

export function ShippingDetailsFeature({ data }: { data: Data }) {
  if (!data) return null;
  const t = s();
  // A country code missing from the table leaves out the name, while the flag still follows from
  // the code.
  const country = data.country ? countryTable[data.country] : undefined;
  // The order here is the order on the card. The empty label marks the second address line as a
  // continuation of the first; that line and the phone show "-" when empty, whereas the state's
  // row is dropped altogether.
  const rows: Array<[string, ReactNode]> = [
    [t.first_name, data.firstName],
    [t.last_name, data.lastName],
    [t.address, data.addressLine1],
    ['', data.addressLine2 || '-'],
    [t.city, data.city],
    [t.postal_code, data.postalCode],
    ...(data.stateProvince ? ([[t.state, data.stateProvince]] as Array<[string, ReactNode]>) : []),
    [
      t.country,
      <View style={styles.countryValue} key="country">
        {data.country ? <Image source={{ uri: flagImageUrl(data.country) }} style={styles.flag} /> : null}
        {country ? <Text style={styles.rowValue}>{country.name}</Text> : null}
      </View>,
    ],
    [t.phone, data.mobileNumber || '-'],
    [t.email, data.email],
  ];
  // Strings are wrapped in one-line text, with null shown as empty. The country is already an
  // element and is placed as it is, since wrapping it in text would change its layout.
  return (
    <Panel>
      {rows.map(([label, value], index) => (
        <View key={index} style={styles.detailRow} testID="shipping-row">
          <Text style={styles.rowLabel}>{label}</Text>
          {typeof value === 'string' || value == null ? (
            <Text numberOfLines={1} style={styles.rowValue}>
              {value ?? ''}
            </Text>
          ) : (
            value
          )}
        </View>
      ))}
    </Panel>
  );
}

export function ShipmentTrackingLinkFeature({ data }: { data: Data }) {
  // Called before the data check, as hooks must run in the same order on each render, with or
  // without data.
  const [copied, copy] = useCopied();
  if (!data) return null;
  const t = s();
  const link = data.shipmentTrackingLink;
  const code = data.shipmentTrackingCode;
  // The card shows one thing, by precedence: a link, else a code, else the estimated date. Empty
  // strings count as missing.
  if (!link && !code) {
    return (
      <IconCard icon={chatIcons.package}>
        <Value value={cardDate(data.estimatedDeliveredAt)} caption={t.estimated_delivery} />
      </IconCard>
    );
  }
  if (link) {
    const open = () => {
      // The check runs on the normalised address, the same one that is opened. If it is not a web
      // address the tap does nothing.
      const url = normalizeUrl(link);
      if (isWebAddress(url)) void linking.openURL(url).catch(() => undefined);
    };
    return (
      <IconCard icon={chatIcons.package} onPress={open} label={t.tracking_link}>
        <Value value={link} caption={t.tracking_link} />
      </IconCard>
    );
  }
  // At least one of the two was present and the link is ruled out, so code is a non-empty string
  // here; the fallbacks only satisfy the type.
  return (
    <IconCard icon={chatIcons.package} onPress={() => copy(code ?? '')} label={t.tracking_code}>
      <Value value={copied ? t.shipment_tracking_code_copied : (code ?? '')} caption={t.tracking_code} />
    </IconCard>
  );
}

export function TrackingLinkFeature({ data }: { data: Data }) {
  const [copied, copy] = useCopied();
  if (!data) return null;
  const t = s();
  const link = data.trackingLink ?? '';
  // The copied text replaces the link while the flag is set, and the caption stays.
  return (
    <IconCard icon={requirementIcons.link} onPress={() => copy(link)} label={t.tracking_link}>
      <Value value={copied ? t.tracking_link_copied : link} caption={t.tracking_link} />
    </IconCard>
  );
}

export function PromoCodeFeature({ data }: { data: Data }) {
  const [copied, copy] = useCopied();
  if (!data) return null;
  const t = s();
  const code = data.code ?? '';
  // Only the code's half switches to the copied text; the expiry date stays beside it, and is
  // empty when there is none.
  return (
    <IconCard icon={requirementIcons.ticket} onPress={() => copy(code)} label={t.promo_code}>
      <View style={styles.spread}>
        <Value value={copied ? t.promo_code_copied : code} caption={t.promo_code} />
        <Value value={cardDate(data.expiresAt)} caption={t.expires_at} />
      </View>
    </IconCard>
  );
}

/**
 * The fields are optional so that stories, posts, ad variations and uploads can all be passed
 * without conversion.
 */
interface ThumbnailMedia {
  imageUrl?: string | null;
  videoUrl?: string | null;
  loadingThumbnail?: string | null;
  mediumThumbnailUrl?: string | null;
}

/**
 * The badge comes after the media so that it lies on top, and its absolute position is measured
 * from this wrapper. The height is capped at 160 and the width at the window's less 40.
 */
function Thumbnail({ media, badge }: { media: ThumbnailMedia; badge?: ReactNode }) {
  return (
    <View style={styles.thumbnail}>
      <MediaThumbnail
        content={media}
        maxHeight={160}
        maxWidth={windowSize().width - 40}
        playIconSize="extraSmall"
      />
      {badge}
    </View>
  );
}

export function NewStoryFeature({ data }: { data: Data }) {
  return data?.story ? <Thumbnail media={data.story} /> : null;
}

export function NewPostFeature({ data }: { data: Data }) {
  return data?.post ? <Thumbnail media={data.post} /> : null;
}

type BadgeKind = { color: keyof typeof colors; picture: keyof typeof collaborationBadgeIcons };

/**
 * One object shared by the approved entries below, so a change here changes them all.
 */
const APPROVED: BadgeKind = { color: 'GREEN', picture: 'approved' };
/**
 * Keyed by the exact message type. The Record type promises a value for any string, but an
 * unlisted one yields undefined at run time, which is why the lookups below test the result.
 */
const CONTENT_BADGES: Record<string, BadgeKind> = {
  CONTENT_UPLOADED: { color: 'YELLOW', picture: 'in_review' },
  CONTENT_APPROVED: APPROVED,
  CONTENT_APPROVED_AUTOMATICALLY: APPROVED,
  PHOTO_APPROVED: APPROVED,
  PHOTO_APPROVED_AUTOMATICALLY: APPROVED,
  VIDEO_APPROVED: APPROVED,
  VIDEO_APPROVED_AUTOMATICALLY: APPROVED,
  RAW_AD_APPROVED: APPROVED,
  RAW_AD_APPROVED_AUTOMATICALLY: APPROVED,
  CONTENT_DECLINED: { color: 'RED', picture: 'declined' },
  AVATAR_DELIVERED_CONTENT_GENERATED: { color: 'YELLOW', picture: 'in_review' },
  AVATAR_DELIVERED_CONTENT_APPROVED: APPROVED,
  AVATAR_DELIVERED_CONTENT_APPROVED_AUTOMATICALLY: APPROVED,
  AVATAR_DELIVERED_CONTENT_DECLINED: { color: 'RED', picture: 'declined' },
};

/** The badge colour of a message type (not of the content's current state); none outside the table. */
export const stateBackgroundColor = (type: string) => {
  const kind = CONTENT_BADGES[type];
  return kind ? colors[kind.color] : undefined;
};

export const renderIcon = (type: string) => {
  const kind = CONTENT_BADGES[type];
  return kind ? (
    <Image
      source={collaborationBadgeIcons[kind.picture]}
      style={styles.badgePicture}
      testID={`badge-${kind.picture}`}
    />
  ) : null;
};

function StateBadge({ type }: { type: string }) {
  const color = stateBackgroundColor(type);
  // Colour and picture come from the same entry, so a missing colour means there is no picture
  // either and the badge is left out.
  if (!color) return null;
  return <View style={[styles.stateBadge, { backgroundColor: color }]}>{renderIcon(type)}</View>;
}

export function ContentApprovalFeature({ data, type }: { data: Data; type: string }) {
  const approval = data?.contentApproval;
  if (!approval) return null;
  // An ad takes precedence over uploads and shows its first variation only; if that has no media,
  // the uploads are not consulted. Otherwise uploads without media are skipped: three uploads, one
  // of them without media, give two thumbnails.
  const media: ThumbnailMedia[] = approval.ad
    ? approval.ad.variations.items[0]?.media
      ? [approval.ad.variations.items[0].media]
      : []
    : (approval.uploads?.items.flatMap((u) => (u.media ? [u.media] : [])) ?? []);
  // Shown only for declined content. A reason made of spaces still brings up the panel with its
  // title but no text, while an empty or missing one gives no panel.
  const reason = approval.declineReason;
  return (
    <View style={styles.contentBlock}>
      <View style={styles.thumbnails}>
        {media.map((m, index) => (
          <Thumbnail key={index} media={m} badge={<StateBadge type={type} />} />
        ))}
      </View>
      {type === 'CONTENT_DECLINED' && reason ? (
        <View style={styles.declinePanel}>
          <Text style={styles.declineTitle}>{s().decline_reason}</Text>
          {reason.trim() ? <Text style={styles.declineText}>{reason}</Text> : null}
        </View>
      ) : null}
    </View>
  );
}

export function AvatarContentApprovalFeature({
  deliveredContentItem,
  type,
}: {
  deliveredContentItem: FeatureMessage['deliveredContentItem'];
  type: string;
}) {
  // Without an item nothing is drawn; an item without media still leaves the empty row with its
  // bottom margin.
  if (!deliveredContentItem) return null;
  return (
    <View style={styles.thumbnails}>
      {deliveredContentItem.media ? (
        <Thumbnail media={deliveredContentItem.media} badge={<StateBadge type={type} />} />
      ) : null}
    </View>
  );
}

/**
 * The fixed label width of 90 lines up the values of the shipping rows. Both 22-wide badges use a
 * radius of 11 to become circles, and the state badge sits 5 in from the thumbnail's top right
 * corner.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.WHITE,
    borderRadius: 15,
    padding: 12,
    marginBottom: 10,
    alignSelf: 'center',
    ...shadow({ x: 0, y: 3 }, 8, 0.1, 4),
  },
  pressed: { opacity: 0.4 },
  iconRow: { flexDirection: 'row', alignItems: 'center' },
  iconBadge: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
    ...shadow({ x: 0, y: 1 }, 3, 0.15, 2),
  },
  icon: { width: 15, height: 15 },
  valueColumn: { flexShrink: 1, marginRight: 12 },
  value: { ...textStyles.bold14, color: colors.TRUE_BLACK },
  caption: { ...textStyles.medium11, color: colors.INPUT_GREY },
  spread: { flexDirection: 'row', justifyContent: 'space-between', flexShrink: 1 },
  detailRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  rowLabel: { width: 90, ...textStyles.medium12, color: colors.INPUT_GREY },
  rowValue: { flexShrink: 1, ...textStyles.bold12, color: colors.TRUE_BLACK },
  countryValue: { flexDirection: 'row', alignItems: 'center' },
  flag: { width: 18, height: 12, marginRight: 6 },
  thumbnail: { margin: 4 },
  thumbnails: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginBottom: 6 },
  contentBlock: { alignItems: 'center' },
  stateBadge: {
    position: 'absolute',
    top: 5,
    right: 5,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgePicture: { width: 12, height: 12 },
  declinePanel: {
    minWidth: 150,
    backgroundColor: colors.WHITE,
    borderRadius: 12,
    padding: 10,
    marginBottom: 10,
    ...shadow({ x: 0, y: 3 }, 8, 0.1, 4),
  },
  declineTitle: { ...textStyles.bold13, color: colors.TRUE_BLACK },
  declineText: { ...textStyles.medium12, color: colors.GREY6 },
});
