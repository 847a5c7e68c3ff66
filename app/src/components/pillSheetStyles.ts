import { StyleSheet } from 'react-native';
import { textStyles } from '@components/styleHelpers';

// The look shared by the bottom sheets of pill rows (the Deals tab's dots sheets, the collaboration
// sheets, the video feature's action sheets): a dimmed backdrop, a column at the bottom edge that lets
// taps between its rows through, and 60 px pills with a bold label.
export const pillSheetStyles = StyleSheet.create({
  panel: {
    position: 'absolute',
    pointerEvents: 'box-none',
    bottom: 0,
    left: 0,
    paddingTop: 25,
    alignItems: 'center',
  },
  pill: {
    height: 60,
    borderRadius: 30,
    marginBottom: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: textStyles.bold19,
});
