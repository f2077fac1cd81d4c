/*
 * Collects the labelled blocks that have a value into a list, then draws the list with a separator
 * between neighbours. Building the list first means the separator depends on how many blocks there
 * are, not on which field is filled.
 */
import { Fragment, type ReactNode } from 'react';
import { View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { t } from '@/core/i18n';
import { ColleaguesTestKeys } from '@/core/testKeys/ColleaguesTestKeys';
import { palette, ZelmarTextStyles } from '@/core/theme';

import { SeparatorWidget } from '../layout/SeparatorWidget';
import { Text } from '../text/AppText';

export interface ColleagueJobInfoProps {
  position?: string;
  department?: string;
  /**
   * Drawn only between two blocks. Both undefined and null fall back to the standard line, so null
   * does not hide it.
   */
  separator?: ReactNode;
  labelStyle?: StyleProp<TextStyle>;
  valueStyle?: StyleProp<TextStyle>;
}

/** A person's post and department, each under its label; nothing when the person has neither. */
export function ColleagueJobInfo({ position, department, separator, labelStyle, valueStyle }: ColleagueJobInfoProps) {
  // The order of the pushes is the order on screen. With only a department, that block gets index
  // 0 and so no separator above it; with both, the department has index 1 and the separator
  // precedes it.
  const entries: ReactNode[] = [];
  // An empty string is skipped like a missing value, so no label stands without its text.
  if (position) {
    entries.push(
      <View key="position">
        <Text style={[ZelmarTextStyles.callout15RegularGrey, labelStyle]} testID={ColleaguesTestKeys.userJobInfoText}>
          {t('colleaguesPost')}
        </Text>
        <Text style={[ZelmarTextStyles.body17Regular, valueStyle]} testID={ColleaguesTestKeys.positionInfo}>
          {position}
        </Text>
      </View>,
    );
  }
  if (department) {
    entries.push(
      <View key="department">
        <Text style={[ZelmarTextStyles.callout15RegularGrey, labelStyle]} testID={ColleaguesTestKeys.userDepartamentInfoText}>
          {t('colleaguesDepartment')}
        </Text>
        <Text style={[ZelmarTextStyles.body17Regular, valueStyle]} testID="departmentInfo">
          {department}
        </Text>
      </View>,
    );
  }
  // Returning before the outer View keeps an empty container, and its `testID`, out of the tree.
  if (entries.length === 0) return null;
  return (
    <View testID="colleagueJobInfo">
      {entries.map((entry, index) => (
        <Fragment key={index}>
          {index > 0 ? (separator ?? <SeparatorWidget height={24} color={palette.line} />) : null}
          {entry}
        </Fragment>
      ))}
    </View>
  );
}
