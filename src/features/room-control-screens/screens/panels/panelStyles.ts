import { StyleSheet } from 'react-native';

import { ZelmarTextStyles } from '@/core/theme';

/** What the equipment panels share: a column of sections 24 apart, grey titles, large values. */
export const panelStyles = StyleSheet.create({
  column: { gap: 24, alignSelf: 'stretch' },
  title: { ...ZelmarTextStyles.body17Medium, color: ZelmarTextStyles.body17Grey.color },
  value: { ...ZelmarTextStyles.title25 },
  titleAndValue: { gap: 8 },
  valueRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  buttons: { flexDirection: 'row', gap: 8 },
  unknown: { ...ZelmarTextStyles.body17Grey },
});
