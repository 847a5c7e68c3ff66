/*
 * Two independent cards for one collaboration, each built from its own part of the data: the
 * deadline and the shipment. The deadline card turns a type into texts and, for two of the types,
 * the start and end times into a bar. The shipment card looks at which of the tracking link,
 * tracking code, state and dates are present and puts its blocks together from that. A state is
 * translated through one table into a label and a step, and the step drives both the bar and the
 * dots over it. Confirming a delivery and following a package leave this code, through an overlay
 * and through the platform's link opener.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { strings } from '@strings';
import { showOverlay } from '@app/boot/navigation';
import { useSinglePress } from '@app/boot/singlePress';
import { colors } from '@components/theme';
import { Button, TextButton } from '@components/Button';
import { Card } from '@components/Card';
import { normalizeUrl } from '@components/normalizeUrl';
import { ProgressBar } from '@components/ProgressBar';
import { firstLink } from '@components/RichText';
import { textStyles } from '@components/styleHelpers';
import { CardTitle, Explanation } from '@components/Typography';
import { UploadProgressBar } from '@components/UploadProgressBar';
import { linking } from '@platform/linking';
import { distanceFromNow, timeFromNow } from '../components/relativeTime';
import type { InfoCollaboration } from './types';

// The content deadline of an active collaboration, and the brand's package while it is on its way.
// Both read the clock when drawn; nothing ticks, so a bar moves when the page draws again.

type DeadlineTexts = { title: string; text: string };

/** The deadline card's texts by deadline type; an unknown type has none. */
export function deadlineTexts(
  type: string | null | undefined,
  endedAt: string | null | undefined,
): DeadlineTexts {
  // Read on each call, whereas the labels in shipmentStates are read once, when the module loads.
  const s = strings.collaborationDeadline;
  // Only the normal and revision titles include this distance; the missed and completed texts
  // stand without a time.
  const time = distanceFromNow(endedAt);
  switch (type) {
    case 'normal':
      return { title: s.normal_title(time), text: s.normal_description };
    case 'revision':
      return { title: s.revision_title(time), text: s.revision_description };
    case 'missed_normal':
      return { title: s.missed_normal_title, text: s.missed_normal_description };
    case 'missed_revision':
      return { title: s.missed_revision_title, text: s.missed_revision_description };
    case 'missed_completed':
      return { title: s.missed_completed_title, text: s.missed_completed_description };
    case 'completed':
      return { title: s.completed_title, text: s.completed_description };
    default:
      // Empty strings make DeadlineDisplay leave out the title and the explanation.
      return { title: '', text: '' };
  }
}

/**
 * A missing, empty or unparseable time becomes NaN, which carries through the arithmetic, so a
 * fraction built from it is NaN as well.
 */
const ms = (time: string | null | undefined) => (time ? Date.parse(time) : NaN);

/** How much of the deadline's window has passed: above 1 once it is over, infinite for an empty window. */
export function deadlineFraction(
  startedAt: string | null | undefined,
  endedAt: string | null | undefined,
  now = Date.now(),
): number {
  // With a window of ten days the result is 0.5 after five days and 1.2 after twelve. Passing now
  // explicitly makes the result repeatable.
  const window = Math.round(ms(endedAt) - ms(startedAt));
  const elapsed = Math.round(now - ms(startedAt));
  return elapsed / window;
}

/**
 * The times are read while drawing, and memo skips a draw as long as the same collaboration object
 * is passed, so a changed deadline has to arrive in a new object.
 */
export const DeadlineDisplay = memo(function DeadlineDisplay({
  collaboration,
}: {
  collaboration: InfoCollaboration;
}) {
  const deadline = collaboration.deadline;
  const { title, text } = deadlineTexts(deadline?.type, deadline?.endedAt);
  // Only these two types describe a deadline that is still running; the missed and completed ones
  // show text alone.
  const showsBar = deadline?.type === 'normal' || deadline?.type === 'revision';
  return (
    <Card>
      {title ? <CardTitle style={styles.centred}>{title}</CardTitle> : null}
      {showsBar ? (
        <View style={styles.bar} testID="deadline-bar">
          <UploadProgressBar
            mainLine={deadlineFraction(deadline?.startedAt, deadline?.endedAt)}
            label={strings.CollaborationInfoScreen.time_to_deadline}
          />
        </View>
      ) : null}
      {text ? <Explanation style={styles.centred}>{text}</Explanation> : null}
    </Card>
  );
});

/** The carrier's states: their labels and places on the five-dot bar (pending and exception have none). */
export const shipmentStates: Readonly<Record<string, { label: string; step: number }>> = {
  pending: { label: strings.CollaborationInfoScreen.shipment_pending, step: -1 },
  info_received: { label: strings.CollaborationInfoScreen.shipment_info_received, step: 0 },
  in_transit: { label: strings.CollaborationInfoScreen.shipment_in_transit, step: 1 },
  out_for_delivery: { label: strings.CollaborationInfoScreen.shipment_out_for_delivery, step: 2 },
  failed_attempt: { label: strings.CollaborationInfoScreen.shipment_failed_attempt, step: 3 },
  available_for_pickup: { label: strings.CollaborationInfoScreen.shipment_to_pick_up, step: 3 },
  delivered: { label: strings.CollaborationInfoScreen.shipment_delivered, step: 4 },
  exception: { label: strings.CollaborationInfoScreen.shipment_exception, step: -1 },
};

/**
 * Gives -1 for a missing or unknown state, the same as for pending and exception. No dot index is
 * that low, so none of the dots is filled.
 */
export function shipmentStep(state: string | null | undefined): number {
  return state && Object.hasOwn(shipmentStates, state) ? shipmentStates[state].step : -1;
}

/**
 * An empty string counts as absent. Being a type guard, it also lets the checked values be passed
 * on as plain strings, as the estimate block does with its two dates.
 */
const present = (value: string | null | undefined): value is string => !!value;

/** Whole hours since shipping over whole hours from shipping to the estimate, each cut toward zero. */
export function estimateFraction(shippedAt: string, estimatedAt: string, now = Date.now()): number {
  // There are 3,600,000 milliseconds in an hour, and cutting happens on each span before the
  // division. Shipped 12.9 hours ago with an estimate 48 hours after shipping gives 12 / 48 =
  // 0.25; during the first hour the result is 0.
  const hours = (from: number, to: number) => Math.trunc((to - from) / 3600_000);
  return hours(ms(shippedAt), now) / hours(ms(shippedAt), ms(estimatedAt));
}

/**
 * Lays evenly spread dots over a bar, the first at its left end and the last at its right. The
 * caller decides by index, counted from 0, which are filled. The layer ignores touches and is
 * placed absolutely, so it needs a positioned holder of its own height.
 */
function Dots({ count, filled }: { count: number; filled: (k: number) => boolean }) {
  return (
    <View style={styles.dots}>
      {Array.from({ length: count }, (_, k) => (
        <View
          key={k}
          testID={filled(k) ? 'dot-filled' : 'dot-empty'}
          style={[styles.dot, { backgroundColor: filled(k) ? colors.PURPLE : colors.LIGHT_GREY }]}
        />
      ))}
    </View>
  );
}

/**
 * A value over its caption. The value is held to one line, so a long tracking code is shortened
 * rather than wrapped; that code is also the one value made selectable, so that it can be copied.
 */
function Column({ value, caption, selectable }: { value: string; caption: string; selectable?: boolean }) {
  return (
    <View style={styles.column}>
      <Text style={styles.value} numberOfLines={1} selectable={selectable}>
        {value}
      </Text>
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

/** The brand's package on its way: shipping time, estimate or tracking, confirming and following it. */
export const ShipmentDisplay = memo(function ShipmentDisplay({
  collaboration,
}: {
  collaboration: InfoCollaboration;
}) {
  const s = strings.CollaborationInfoScreen;
  // The hook has to run before the early return below, because React requires the same hooks on
  // every draw, with or without a shipment.
  const press = useSinglePress();
  const shipment = collaboration.shipment;
  if (!shipment) return null;
  const { trackingLink, trackingCode, state, estimatedDeliveredAt, shippedAt } = shipment;
  const name = collaboration.campaign?.brand?.name ?? '';
  // The link is taken out of the text in trackingLink, and the tracking button depends on this
  // result. The estimate block tests the raw text instead, so it stays hidden even when no link is
  // found in it.
  const link = present(trackingLink) ? firstLink(trackingLink) : null;
  // Five dots leave four gaps, so the bar is given step / 4. For out_for_delivery the step is 2:
  // the bar stands at 0.5, under the middle dot, and dots 0 to 2 are filled.
  const step = shipmentStep(state);
  // Opens the overlay and hands it the collaboration; nothing is marked as delivered here.
  const confirm = () => press(() => showOverlay('MarkAsProductDeliveredAlert', { collaboration }));
  const track = () => {
    // The button is drawn only when there is a link, but the closure still needs this check before
    // link.address can be read.
    if (!link) return;
    // The address is normalized before it is opened. A rejected open is swallowed, so the card
    // stays as it is and no unhandled rejection arises.
    linking.openURL(normalizeUrl(link.address)).catch(() => undefined);
  };
  // The blocks are chosen separately. A tracking code with in_transit shows the code, the label, a
  // bar at 0.25 and the note on automatic confirmation, but no confirm button. That button appears
  // without a state or with exception. With only a tracking link and no state, the card has the
  // confirm button and, if a link was found, the tracking button.
  return (
    <Card>
      <CardTitle style={styles.centred}>{s.waiting_package_title}</CardTitle>
      <Explanation style={styles.centred}>
        {s.waiting_package_description(timeFromNow(shippedAt), name)}
      </Explanation>
      {!present(trackingLink) &&
      !present(trackingCode) &&
      present(estimatedDeliveredAt) &&
      present(shippedAt) ? (
        <View style={styles.block} testID="shipment-estimate">
          <View style={styles.row}>
            <Column value={shipmentStates.in_transit.label} caption={s.status} />
            <Column value={timeFromNow(estimatedDeliveredAt)} caption={s.delivery} />
          </View>
          <View style={styles.barHolder}>
            <ProgressBar
              mainLine={estimateFraction(shippedAt, estimatedDeliveredAt)}
              label={strings.CollaborationInfoScreen.delivery_progress}
              height={8}
            />
            <Dots count={2} filled={(k) => k === 0} />
          </View>
        </View>
      ) : null}
      {present(trackingCode) ? (
        <View style={styles.block} testID="shipment-tracking">
          <View style={styles.row}>
            <Column value={trackingCode} caption={s.tracking_code} selectable />
            {present(state) ? (
              <Column value={shipmentStates[state]?.label ?? state} caption={s.status} />
            ) : null}
          </View>
          {state === 'exception' ? (
            <Explanation style={styles.note}>{s.shipping_exception}</Explanation>
          ) : state === 'pending' ? (
            <Explanation style={styles.note}>{s.shipping_pending}</Explanation>
          ) : present(state) ? (
            <View>
              <View style={styles.barHolder}>
                <ProgressBar
                  mainLine={step / 4}
                  label={strings.CollaborationInfoScreen.shipment_progress}
                  height={8}
                />
                <Dots count={5} filled={(k) => step >= k} />
              </View>
              {state !== 'delivered' ? (
                <Explanation style={styles.note}>{s.confirmed_automatically}</Explanation>
              ) : null}
            </View>
          ) : null}
        </View>
      ) : null}
      {!present(state) || state === 'exception' ? (
        <View style={styles.block}>
          <Button text={s.confirm_delivery} onPress={confirm} />
        </View>
      ) : null}
      {link ? <TextButton text={s.track_shipment} onPress={track} color={colors.PURPLE} /> : null}
    </Card>
  );
});

/**
 * The bar holder, the dot layer and the dots are all 16 high, and the 8 high bar is centred in the
 * holder, so the dots sit evenly over it. Change these heights together.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center', marginBottom: 6 },
  bar: { marginVertical: 10 },
  block: { marginTop: 14 },
  row: { flexDirection: 'row', gap: 24, marginBottom: 10 },
  column: { flexShrink: 1 },
  value: { ...textStyles.bold16, color: colors.TRUE_BLACK },
  caption: { ...textStyles.medium12, color: colors.GREY3 },
  barHolder: { height: 16, justifyContent: 'center' },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
    pointerEvents: 'none',
  },
  dot: { width: 16, height: 16, borderRadius: 8 },
  note: { textAlign: 'center', marginTop: 10, ...textStyles.size12 },
});
