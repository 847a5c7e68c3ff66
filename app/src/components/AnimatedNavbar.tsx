import { useState } from 'react';
import { Animated, type ImageStyle, type StyleProp } from 'react-native';
import { downArrowIcon } from '@assets/icons/navbarIcons';
import { os } from '@platform/os';
import {
  NAVBAR_HEIGHT,
  NavbarBody,
  navbarInterpolation,
  navbarStyles,
  type AnimatedNumber,
  type DropdownArrowProps,
  type NavbarBodyProps,
} from './Navbar';

// The bar and the arrow for screens whose scroll values are animated ones.

const restingScroll = new Animated.Value(-NAVBAR_HEIGHT);

export interface AnimatedNavbarProps extends NavbarBodyProps {
  scrollViewY?: AnimatedNumber;
  marginTop?: number;
}

/** The tab root's title bar, sliding away with an animated scroll value. */
export function AnimatedNavbar({ scrollViewY = restingScroll, marginTop = 0, ...body }: AnimatedNavbarProps) {
  const translateY = scrollViewY.interpolate({
    ...navbarInterpolation(os.OS, NAVBAR_HEIGHT, marginTop),
    extrapolate: 'clamp',
  });
  const [focused, setFocused] = useState(false);
  return (
    <Animated.View
      style={[navbarStyles.navbar, { transform: [{ translateY: focused ? marginTop : translateY }] }]}
    >
      <NavbarBody {...body} onFocusChange={setFocused} />
    </Animated.View>
  );
}

/** The switch arrow with an animated style: e.g. a rotation that follows a sheet's opening. */
export function AnimatedDropdownArrow({
  source = downArrowIcon,
  style,
}: Omit<DropdownArrowProps, 'style'> & { style?: Animated.WithAnimatedValue<StyleProp<ImageStyle>> }) {
  return <Animated.Image source={source} resizeMode="contain" style={[navbarStyles.arrow, style]} />;
}
