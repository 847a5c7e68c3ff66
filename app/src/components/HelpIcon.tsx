import { Image, StyleSheet, TouchableOpacity } from 'react-native';
import { push } from '@app/boot/navigation';
import { helpCircleBlackIcon, helpCircleIcon } from '@assets/icons/miscIcons';
import { strings } from '@strings';

export interface HelpIconProps {
  /** The screen on whose stack the help screen is pushed. */
  componentId: string;
  docId?: string;
  docSection?: string;
  mode?: 'dark' | 'light' | string;
}

/** Opens one help document, or else a help section. */
export function HelpIcon({ componentId, docId, docSection, mode = 'dark' }: HelpIconProps) {
  const dark = mode === 'dark';
  const open = () => {
    if (docId) void push(componentId, 'DocScreen', { uid: docId });
    // Help icons name the section; the section screen takes the name as well as the record.
    else if (docSection) void push(componentId, 'DocsSectionScreen', { section: docSection });
  };
  return (
    <TouchableOpacity role="button" aria-label={strings.common.help} onPress={open}>
      <Image source={dark ? helpCircleIcon : helpCircleBlackIcon} style={dark ? styles.dark : styles.light} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  dark: { width: 29, height: 29, flexShrink: 0 },
  light: { width: 26, height: 26, flexShrink: 0 },
});
