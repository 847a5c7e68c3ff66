import type { ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { colors } from '@components/theme';
import {
  DEFAULT_TITLE_HEIGHT,
  NavbarBand,
  SlidingTitleView,
  useSlidingTitle,
} from '@components/SlidingTitle';
import { windowSize } from '@components/windowSize';
import { BackNavbar } from './SettingsPage';

// The frame of the help and academy pages: a white top bar with the back arrow that stays, and under
// it a header block (a title, or an author row and title) that slides up with the scrolled content
// until it is hidden under the bar.

/** The header's height until it has measured itself. */
export const DEFAULT_HEADER_HEIGHT = DEFAULT_TITLE_HEIGHT;

export interface ScrollProps {
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle: number;
  showsVerticalScrollIndicator: false;
  /** Leaves the room of the bar and the header at the top of the content. */
  contentContainerStyle: StyleProp<ViewStyle>;
  style: StyleProp<ViewStyle>;
}

export interface SlidingHeaderPageProps {
  componentId: string;
  header: ReactNode;
  /** Measure the header block (true), or count it as `DEFAULT_HEADER_HEIGHT` high (false). */
  measureHeader?: boolean;
  /** Extra room between the header and the content. */
  contentGap?: number;
  /** Called with every scroll report, after the header has followed it. */
  onScroll?: (event: NativeScrollEvent) => void;
  renderScroll: (props: ScrollProps, headerRoom: number) => ReactNode;
  footer?: ReactNode;
}

export function SlidingHeaderPage({
  componentId,
  header,
  measureHeader = false,
  contentGap = 0,
  onScroll,
  renderScroll,
  footer,
}: SlidingHeaderPageProps) {
  const sliding = useSlidingTitle({ measure: measureHeader, onScroll });

  const scrollProps: ScrollProps = {
    onScroll: sliding.onScroll,
    scrollEventThrottle: sliding.scrollEventThrottle,
    showsVerticalScrollIndicator: false,
    contentContainerStyle: { paddingTop: sliding.room + contentGap },
    style: styles.scroll,
  };

  return (
    <View style={[styles.screen, { height: windowSize().height }]}>
      <NavbarBand>
        <BackNavbar componentId={componentId} />
      </NavbarBand>
      <SlidingTitleView sliding={sliding} passThrough={false}>
        {header}
      </SlidingTitleView>
      {renderScroll(scrollProps, sliding.room)}
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: colors.WHITE, overflow: 'hidden' },
  scroll: { flex: 1 },
});
