/*
 * Renders two gradient backgrounds in one tree and checks that their gradient ids differ and that
 * each fill points at its own id.
 */
import { render } from '@testing-library/react-native';
import { View } from 'react-native';

import { GradientBackgroundImage } from './GradientBackgroundImage';

describe('GradientBackgroundImage', () => {
  it('gives each picture on a page a gradient of its own, which its fill names', () => {
    const { UNSAFE_root } = render(
      <View>
        <GradientBackgroundImage gradientColors={['#000000B3', '#00000000']} />
        <GradientBackgroundImage />
      </View>,
    );
    const ids = UNSAFE_root.findAll((node) => node.props.x1 === '0' && typeof node.props.id === 'string' && typeof node.type !== 'string').map((node) => node.props.id as string);
    const fills = UNSAFE_root.findAll((node) => typeof node.props.fill === 'string' && node.props.fill.startsWith('url(#') && typeof node.type !== 'string').map((node) => node.props.fill as string);
    // The same id can sit on several nested component nodes, so the Set folds the repeats; it
    // keeps first-seen order, which the comparison with the fills relies on.
    const unique = [...new Set(ids)];
    expect(unique).toHaveLength(2);
    expect([...new Set(fills)]).toEqual(unique.map((id) => `url(#${id})`));
  });
});
