/*
 * Renders the agreement line with a tap recorder, then checks its tap target, its wording and its
 * flattened styles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { palette } from '@/core/theme';

import { FastPaymentUserAgreement, FastPaymentUserAgreementKeys } from './FastPaymentUserAgreement';

describe('the agreement line', () => {
  it('is one grey 15-point paragraph whose underlined link alone takes a tap', async () => {
    const taps: string[] = [];
    render(<FastPaymentUserAgreement onLinkTap={() => taps.push('offer')} />);
    // Lets pending updates settle inside `act` before the queries run.
    await act(async () => {});
    const line = screen.getByTestId(FastPaymentUserAgreementKeys.line);
    const link = screen.getByTestId(FastPaymentUserAgreementKeys.link);
    // The line is pressed first: had it a handler of its own, `taps` would hold a second entry.
    fireEvent.press(line);
    fireEvent.press(link);
    expect(taps).toEqual(['offer']);
    expect(line).toHaveTextContent('By continuing, you accept the user agreement');
    // Styles are given as arrays, so they are merged before single values can be compared.
    const [lineStyle, linkStyle] = [StyleSheet.flatten(line.props.style), StyleSheet.flatten(link.props.style)];
    expect([lineStyle.fontSize, lineStyle.color, linkStyle.fontSize, linkStyle.color, linkStyle.textDecorationLine]).toEqual([15, palette.grey, 15, palette.grey, 'underline']);
  });
});
