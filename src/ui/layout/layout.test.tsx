/*
 * Checks three layout helpers with tables of cases: which corner radii a set of decoration flags
 * gives, how many separators a column draws, and how an out-of-range percent is drawn and
 * reported. The corner and percent tables call plain functions, while the separator table renders
 * the component and counts what appears.
 */
import { Text } from '@/ui/text/AppText';
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { validPercent } from '../images/LinearPercentIndicator';
import { decorationCorners } from './DecorationContainer';
import { SeparatedColumn } from './SeparatedColumn';

// The rows with two flags fix the precedence: all corners win over the top, the top wins over the
// bottom, and an explicit borderRadius wins over allRounded. Without a cornerRadius the expected
// radius is 25.
describe('DecorationContainer corners', () => {
  it.each`
    flags                                                        | corners
    ${{ allRounded: true, topRounded: true }}                    | ${{ topLeft: 25, topRight: 25, bottomLeft: 25, bottomRight: 25 }}
    ${{ bottomRounded: true }}                                   | ${{ bottomLeft: 25, bottomRight: 25 }}
    ${{ topRounded: true, bottomRounded: true, cornerRadius: 8 }} | ${{ topLeft: 8, topRight: 8 }}
    ${{ allRounded: true, borderRadius: { topLeft: 3 } }}        | ${{ topLeft: 3 }}
    ${{}}                                                        | ${{}}
  `('$flags', ({ flags, corners }) => {
    expect(decorationCorners(flags)).toEqual(corners);
  });
});

describe('SeparatedColumn', () => {
  it.each`
    count | separateTo   | separators
    ${1}  | ${undefined} | ${0}
    ${4}  | ${undefined} | ${3}
    ${4}  | ${2}         | ${2}
    ${4}  | ${9}         | ${3}
  `('$count children, separateTo $separateTo: $separators separators', ({ count, separateTo, separators }) => {
    // Separators stand only between children, so the count is capped at one less than the
    // children: 4 children with separateTo 9 give 3, while separateTo 2 gives 2.
    render(
      <SeparatedColumn separator={<View testID="sep" />} separateTo={separateTo}>
        {Array.from({ length: count }, (_, index) => (
          <Text key={index}>{`child ${index}`}</Text>
        ))}
      </SeparatedColumn>,
    );
    // The queryAll form returns an empty array when nothing matches, which the row expecting 0
    // separators needs; getAll would throw there.
    expect(screen.queryAllByTestId('sep')).toHaveLength(separators);
  });
});

describe('LinearPercentIndicator', () => {
  it.each`
    percent       | drawn  | reported
    ${0}          | ${0}   | ${false}
    ${0.5}        | ${0.5} | ${false}
    ${1}          | ${1}   | ${false}
    ${1.2}        | ${1}   | ${true}
    ${-0.1}       | ${0}   | ${true}
    ${Number.NaN} | ${0}   | ${true}
  `('draws $percent as $drawn without failing', ({ percent, drawn, reported }) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(validPercent(percent)).toBe(drawn);
    // Looks only for the percent message among the calls, so an unrelated warning doesn't count as
    // a report.
    expect(warn.mock.calls.some(([line]) => String(line).includes('Percent value must be a double'))).toBe(reported);
    warn.mockRestore();
  });
});
