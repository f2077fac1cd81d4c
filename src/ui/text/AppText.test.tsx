import { render, screen } from '@testing-library/react-native';
import { Text, TextInput } from './AppText';

describe('app texts', () => {
  it('keep their design size whatever a screen asks', () => {
    render(
      <>
        <Text allowFontScaling testID="label">
          Desk 12
        </Text>
        <TextInput allowFontScaling testID="field" />
      </>,
    );
    expect(screen.getByTestId('label').props.allowFontScaling).toBe(false);
    expect(screen.getByTestId('field').props.allowFontScaling).toBe(false);
    expect(screen.getByText('Desk 12')).toBeTruthy();
  });
});
