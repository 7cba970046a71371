import { StyleSheet } from 'react-native';

/** Running text of an article: paragraphs and list items read alike. */
export const readerText = StyleSheet.create({
  body: { fontSize: 16, lineHeight: 25 },
});
