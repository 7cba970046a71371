import { StyleSheet } from 'react-native';

/** Text sizes the screens share; each caller adds its colour from the theme. */
export const textStyles = StyleSheet.create({
  /** The title at the top of a tab. */
  screenTitle: { fontSize: 32, fontWeight: '800', letterSpacing: -0.9 },
  /** The title of a step or of a full-screen sheet. */
  pageTitle: { fontSize: 30, lineHeight: 36, fontWeight: '800', letterSpacing: -0.6 },
  /** The title in a sheet's header. */
  sheetTitle: { fontSize: 22, fontWeight: '800' },
  /** A figure on a card: steps, litres, weight. */
  cardValue: { fontSize: 24, fontWeight: '800', letterSpacing: -0.4 },
  body: { fontSize: 15, lineHeight: 22 },
  note: { fontSize: 13, lineHeight: 19 },
});
