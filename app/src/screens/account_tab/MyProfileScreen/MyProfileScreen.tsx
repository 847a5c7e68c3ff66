/*
 * Shows the creator's profile tab from one account query: header, portfolio, academy card, a grid
 * of four buttons and a list of rows. Nothing but a blank view is drawn until a viewer arrives;
 * later appearances of the tab fetch again. The first viewer is also passed on for identification,
 * while a separate effect updates the tab badges and listens for the app becoming active. Figures
 * derived from the viewer, such as the balance and the lesson percentage, reach the grid as plain
 * text and fractions, and each grid button decides from them whether to draw a bubble or a bar.
 */
import { Fragment, memo, useEffect, useRef } from 'react';
import {
  Image,
  LayoutAnimation,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useApolloClient, useQuery } from '@apollo/client';
import { strings } from '@strings';
import { push } from '@app/boot/navigation';
import { useSinglePress } from '@app/boot/singlePress';
import type { ScreenName } from '@app/boot/screens';
import { formatCurrency } from '@app/reference/currencies';
import { updateBottomTabBadges } from '@app/services/badges';
import { identifyCreator } from '@app/services/identifyCreator';
import { supportChat } from '@app/services/supportChat';
import { PortfolioDisplay } from '@components/PortfolioPreview';
import { ProgressBar } from '@components/ProgressBar';
import { colors, STATUSBAR_HEIGHT, TABBAR_HEIGHT, translucent } from '@components/theme';
import { shadow, textStyles } from '@components/styleHelpers';
import { useScreenAppeared } from '@components/useScreenAppeared';
import { windowSize } from '@components/windowSize';
import { appState } from '@platform/appState';
import type { NavOptions } from '@platform/navigation';
import { os } from '@platform/os';
import { myProfileIcons, profileRowIcons } from '@assets/profile';
import { settingsIcons } from '@assets/settings';
import { accountQuery } from '@app/data/accountQuery';
import { ParvelaAcademyCard } from './ParvelaAcademyCard';
import { ParvelaBadge } from './ParvelaBadge';
import { Tag } from './Tag';
import {
  followUsOnInstagram,
  getCompletedLessonPercentage,
  rateParvela,
  visitWebsite,
} from './profileActions';

/**
 * Also available from this module, next to the screen that uses it.
 */
export { accountQuery };

interface MyProfileScreenProps {
  componentId: string;
}

export default function MyProfileScreen({ componentId }: MyProfileScreenProps) {
  const client = useApolloClient();
  const { data, refetch, loading } = useQuery(accountQuery);
  // Null while loading and after a failed first load; both end in the blank view further down.
  const viewer = data?.viewer ?? null;
  const press = useSinglePress();

  // Lets the appearance callback call the `refetch` of the latest render.
  const refetchRef = useRef(refetch);
  refetchRef.current = refetch;
  const settled = useRef(false);
  // True as soon as there is a viewer or nothing is loading any more, so a first load that failed
  // counts too. While the first request is still under way it stays false, and the appearance does
  // not send a second one.
  settled.current = !!viewer || !loading;
  // Refetched on each appearance once the first load has ended, also when it failed: a failed first
  // load would otherwise leave the tab blank for good.
  useScreenAppeared(componentId, () => {
    // Must be set before the data changes, as it animates the next layout change, such as the
    // academy card disappearing.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    if (!settled.current) return;
    // A failed refresh is only logged.
    refetchRef.current().catch((error: unknown) => console.error('Refreshing the profile failed', error));
  });

  // Runs on mount, and again only if the Apollo client is replaced. Badge failures are ignored,
  // since the profile itself does not depend on them.
  useEffect(() => {
    void updateBottomTabBadges(client).catch(() => undefined);
    // Coming back to the foreground is the moment at which support chat is asked to handle a push
    // message.
    const subscription = appState.addEventListener('change', (state) => {
      if (state === 'active') void supportChat.handlePushMessage();
    });
    // Without the removal, each mount would leave another listener behind and one return to the
    // app would be handled several times.
    return () => subscription.remove();
  }, [client]);

  // Identifies the creator when the first viewer arrives, unless the launch already did.
  const identified = useRef(false);
  useEffect(() => {
    // A refetch can deliver a new viewer object and run this effect again; the flag lets only the
    // first one through. A failed first load leaves the flag unset, so the viewer that arrives
    // later is still identified.
    if (!viewer || identified.current) return;
    identified.current = true;
    identifyCreator(viewer);
  }, [viewer]);

  // Placed after all hooks, because React needs them to run in the same order on every render.
  // Below this line the viewer is known to exist.
  if (!viewer) return <View style={styles.screen} testID="my-profile-empty" />;

  // Returns a press handler for one screen. All pushes share the same single-press guard, and the
  // type admits only names that are both known screens and listed in `ProfileTarget`.
  const open = (name: ScreenName & ProfileTarget) => () => press(() => push(componentId, name));
  const lessons = viewer.parvelaAcademyLessons;
  const percentage = getCompletedLessonPercentage(lessons);
  // Shown until the first lesson is completed. An empty list passes as well, since `some` finds
  // nothing in it; a missing list does not.
  const showAcademyCard = !!lessons && !lessons.some((lesson) => lesson.completed);
  const balance = data?.account?.balance ?? 0;
  // A balance of zero or less gives an empty string, which the grid button takes as "no bubble".
  const balanceText = balance > 0 ? formatCurrency(balance, viewer.bankDetails.currency) : '';
  // One lesson of three gives 33, so the academy button shows "33%" and a bar at 0.33. At 0 both
  // still show; at 100, or without lessons, neither does.
  const academyOpen = percentage !== null && percentage < 100;
  const account = viewer.instagramAccount;

  // Built after the viewer check and drawn in this order. The rating row is inserted only when the
  // creator has at least one collaboration, and its label depends on the platform.
  const rows: ProfileRow[] = [
    {
      key: 'support',
      label: strings.MyProfileScreen.contact_support,
      icon: profileRowIcons.support_icon,
      // `void` drops the promise, as a row's `onPress` returns nothing.
      onPress: () => void supportChat.display(),
    },
    {
      key: 'help',
      label: strings.MyProfileScreen.help_center,
      icon: profileRowIcons.docs,
      onPress: open('DocsScreen'),
    },
    {
      key: 'website',
      label: strings.MyProfileScreen.visit_website,
      icon: settingsIcons.globe_icon,
      onPress: visitWebsite,
    },
    {
      key: 'follow',
      label: strings.MyProfileScreen.follow_us,
      icon: profileRowIcons.instagram_icon,
      onPress: () => void followUsOnInstagram(),
    },
    ...((data?.collaborations?.length ?? 0) > 0
      ? [
          {
            key: 'rate',
            label: os.isAndroid
              ? strings.MyProfileScreen.rate_us_android
              : strings.MyProfileScreen.rate_us_ios,
            icon: myProfileIcons.rate_us,
            onPress: rateParvela,
          },
        ]
      : []),
    {
      key: 'terms',
      label: strings.MyProfileScreen.terms,
      icon: profileRowIcons.terms_icon,
      onPress: open('TermsOfServiceScreen'),
    },
    {
      key: 'privacy',
      label: strings.MyProfileScreen.privacy,
      icon: profileRowIcons.privacy_icon,
      onPress: open('PrivacyPolicyScreen'),
    },
  ];

  return (
    <View style={styles.screen}>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
      >
        <View style={styles.header}>
          {account?.profilePhoto ? (
            <Image
              source={{ uri: account.profilePhoto }}
              style={styles.photo}
              aria-label={strings.MyProfileScreen.profile_photo}
            />
          ) : (
            <View style={styles.photo} />
          )}
          <View style={styles.names}>
            <Text style={styles.fullName} numberOfLines={1}>
              {account?.fullName ?? ''}
            </Text>
            <Text style={styles.username} numberOfLines={1} role="heading">
              {`@${account?.username ?? ''}`}
            </Text>
          </View>
          {viewer.badgeType ? <ParvelaBadge badgeType={viewer.badgeType} /> : null}
        </View>

        <PortfolioDisplay viewer={viewer} onPress={open('PortfolioScreen')} />

        {showAcademyCard ? <ParvelaAcademyCard componentId={componentId} /> : null}

        <GridCard
          cells={[
            {
              label: strings.MyProfileScreen.settings,
              icon: myProfileIcons.settings,
              onPress: open('SettingsScreen'),
            },
            {
              label: strings.MyProfileScreen.payments,
              icon: myProfileIcons.get_paid,
              notification: balanceText,
              onPress: open('PaymentsScreen'),
            },
            {
              label: strings.common.inspiration_hub,
              icon: myProfileIcons.inspiration_hub,
              onPress: open('InspirationHubScreen'),
            },
            {
              label: strings.MyProfileScreen.academy,
              icon: myProfileIcons.academy,
              notification: academyOpen ? `${percentage}%` : '',
              progress: academyOpen ? (percentage as number) / 100 : undefined,
              onPress: open('ParvelaAcademyScreen'),
            },
          ]}
        />

        <View style={[styles.card, styles.rowsCard]}>
          {rows.map((row, index) => (
            <Fragment key={row.key}>
              {index > 0 ? <View style={styles.separator} /> : null}
              <ProfileRowView {...row} />
            </Fragment>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

// The page extends under the status bar; the scroll view's top margin of `STATUSBAR_HEIGHT` keeps
// the content below it.
MyProfileScreen.options = (): NavOptions => ({ statusBar: { drawBehind: true } });

/**
 * The screens this tab can push. A new button or row that opens another screen needs its name
 * added here, or `open` will not compile.
 */
type ProfileTarget =
  | 'PortfolioScreen'
  | 'SettingsScreen'
  | 'PaymentsScreen'
  | 'InspirationHubScreen'
  | 'ParvelaAcademyScreen'
  | 'DocsScreen'
  | 'TermsOfServiceScreen'
  | 'PrivacyPolicyScreen';

interface ProfileRow {
  /**
   * Identifies the row in the list, so separators and rows stay matched when the rating row comes
   * or goes.
   */
  key: string;
  label: string;
  icon: ImageSourcePropType;
  onPress: () => void;
}

/**
 * Leaves the key out of its props, since only the surrounding list needs it.
 */
const ProfileRowView = memo(function ProfileRowView({ label, icon, onPress }: Omit<ProfileRow, 'key'>) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && { opacity: 0.5 }]}
    >
      <Image source={icon} tintColor={colors.TRUE_BLACK} style={styles.rowIcon} />
      <Text style={styles.rowText} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
});

export interface QuarterButtonProps {
  /**
   * Serves as the visible text, the accessible name and the ending of the bubble's test id.
   */
  label: string;
  icon: ImageSourcePropType;
  onPress?: () => void;
  /**
   * The bubble's text; an empty string shows no bubble, while "0%" does show one.
   */
  notification?: string;
  /**
   * A fraction from 0 up to 1. Left out, or at 1 and above, no bar is drawn.
   */
  progress?: number;
  /**
   * Blocks presses and greys both the icon and the label.
   */
  disabled?: boolean;
  tag?: string;
}

/** The size of one grid cell: half the content width, 0.7 of that high (0.6 in a short window). */
export function quarterSize(window: { width: number; height: number }) {
  // The 40 is the content's padding of 20 on each side. A window of 400 by 800 gives a cell of 180
  // by 126.
  const width = (window.width - 40) / 2;
  // The limit is strict: a window exactly 600 high still uses 0.7. At 400 by 580 the same cell is
  // 108 high.
  return { width, height: width * (window.height < 600 ? 0.6 : 0.7) };
}

/** One cell of the profile grid. */
export const QuarterButton = memo(function QuarterButton({
  label,
  icon,
  onPress = () => undefined,
  notification,
  progress,
  disabled = false,
  tag,
}: QuarterButtonProps) {
  // Offsets and icon size below are fractions of the cell, so they shrink with it: a cell 126 high
  // has an icon of 31.5 and a bubble about 25 from the top.
  const { width, height } = quarterSize(windowSize());
  const tint = disabled ? colors.GREY5 : colors.TRUE_BLACK;
  // Zero passes this test, so a creator who has not begun sees an empty bar instead of none.
  const showBar = progress !== undefined && progress !== null && progress < 1;
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [{ width, height }, styles.cell, pressed && { opacity: 0.5 }]}
    >
      {tag ? (
        <View style={[styles.tag, { top: height / 9 }]}>
          <Tag tag={tag} />
        </View>
      ) : null}
      {notification ? (
        <View style={[styles.bubble, { top: height * 0.2, right: width * 0.18 }]} testID={`bubble-${label}`}>
          <Text style={styles.bubbleText}>{notification}</Text>
        </View>
      ) : null}
      <Image source={icon} tintColor={tint} style={{ width: height / 4, height: height / 4 }} />
      <View style={styles.barSpace}>
        {showBar ? (
          <ProgressBar
            mainLine={progress}
            label={strings.MyProfileScreen.progress_of(label)}
            width={42}
            height={5}
          />
        ) : null}
      </View>
      <Text style={[styles.cellLabel, { color: tint }]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
});

/**
 * Takes its cells by position, left to right and top to bottom, and needs four of them; further
 * ones would not be drawn.
 */
function GridCard({ cells }: { cells: QuarterButtonProps[] }) {
  const window = windowSize();
  // The same measure the cells use for themselves, so the lines meet the cell edges. Two cells of
  // 180 fill the card's 360 in a window of 400. With a height of 126, the upper vertical arm runs
  // from 12 to 114 and the lower one from 138 to 240.
  const { width, height } = quarterSize(window);
  return (
    <View style={[styles.card, styles.grid, { width: window.width - 40 }]}>
      <View style={styles.gridRow}>
        <QuarterButton {...cells[0]} />
        <QuarterButton {...cells[1]} />
      </View>
      <View style={styles.gridRow}>
        <QuarterButton {...cells[2]} />
        <QuarterButton {...cells[3]} />
      </View>
      {/* The thin cross between the cells, each arm 12 points short of the edges and the centre. */}
      <View style={[styles.crossV, { left: width, top: 12, height: height - 24 }]} />
      <View style={[styles.crossV, { left: width, top: height + 12, height: height - 24 }]} />
      <View style={[styles.crossH, { top: height, left: 12, width: width - 24 }]} />
      <View style={[styles.crossH, { top: height, left: width + 12, width: width - 24 }]} />
    </View>
  );
}

/**
 * Some values here depend on others. The content's side padding of 20 is the 40 that `quarterSize`
 * and `GridCard` subtract, so they must change together. Its bottom padding lets the last row
 * scroll clear of the tab bar. `barSpace` keeps its height even without a bar, so the labels in a
 * row of the grid stay level. The bubble's radius is half its height, which makes a short text sit
 * in a circle and a longer one in a pill.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  scroll: { flex: 1, marginTop: STATUSBAR_HEIGHT },
  content: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: TABBAR_HEIGHT + 20 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  photo: { width: 65, height: 65, borderRadius: 32.5, backgroundColor: colors.LIGHT_GREY },
  names: { flex: 1, marginLeft: 12 },
  fullName: { ...textStyles.medium13, color: colors.GREY4 },
  username: { ...textStyles.bold20, color: colors.TRUE_BLACK },
  card: {
    alignSelf: 'center',
    marginTop: 16,
    borderRadius: 15,
    borderWidth: 0.5,
    borderColor: translucent.CARD_BORDER,
    backgroundColor: colors.WHITE,
    ...shadow({ x: 0, y: 10 }, 30, 0.1, 6),
  },
  grid: { overflow: 'hidden' },
  gridRow: { flexDirection: 'row' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  tag: { position: 'absolute', alignSelf: 'center' },
  bubble: {
    position: 'absolute',
    height: 21,
    minWidth: 21,
    paddingHorizontal: 7,
    borderRadius: 10.5,
    backgroundColor: colors.PURPLE,
    justifyContent: 'center',
    alignItems: 'center',
  },
  bubbleText: { ...textStyles.bold11, color: colors.WHITE },
  barSpace: { height: 5, marginVertical: 8, justifyContent: 'center' },
  cellLabel: textStyles.semiBold14,
  crossV: { position: 'absolute', width: 0.5, backgroundColor: colors.GREY5 },
  crossH: { position: 'absolute', height: 0.5, backgroundColor: colors.GREY5 },
  rowsCard: { width: '100%', paddingVertical: 3 },
  row: { height: 51, paddingHorizontal: 25, flexDirection: 'row', alignItems: 'center' },
  rowIcon: { width: 22, height: 22, marginRight: 22 },
  rowText: { flex: 1, ...textStyles.medium14, color: colors.TRUE_BLACK },
  separator: { height: 0.5, marginHorizontal: 15, opacity: 0.2, backgroundColor: colors.GREY4 },
});
