import { StyleSheet } from 'react-native';
import { colors } from '@app/theme';
import { fonts } from './styleHelpers';

// Shared by the country and state fields, which look like the app's text inputs.
export const fieldStyles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: colors.INPUT_GREY,
    height: 50,
    borderRadius: 10,
    paddingHorizontal: 25,
    flexDirection: 'row',
    alignItems: 'center',
  },
  value: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  text: { fontFamily: fonts.semiBold, fontSize: 15, flexShrink: 1 },
  chosen: { color: colors.TRUE_BLACK },
  placeholder: { color: colors.INPUT_GREY },
  arrow: { width: 12, height: 6, marginTop: 5 },
  flag: { width: 30, height: 21, marginRight: 15 },
});
