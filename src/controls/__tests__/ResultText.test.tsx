import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet, type TextProps } from 'react-native';

import { ResultText } from '../ResultText';

// React Native's own Text, not the test preset's stand-in for it: what the phone would draw.
const Text: ComponentType<TextProps> = jest.requireActual(
  'react-native/Libraries/Text/Text',
).default;

/** The host views drawn, with each view's style flattened as the phone reads it. */
async function hostTree(element: React.ReactElement) {
  const { toJSON } = await render(element);
  const tree = toJSON();
  if (tree === null || Array.isArray(tree)) throw new Error('one host view expected');
  const props: Record<string, unknown> = {
    ...tree.props,
    style: StyleSheet.flatten(tree.props.style),
  };
  return { ...tree, props };
}

describe('ResultText on Android', () => {
  // A result is drawn as Text's own host view: it must give the phone what Text would.
  test.each([
    { name: 'a plain result', props: {} },
    { name: 'an Urdu heading kept to one line', props: { fit: true, text: 'تولہ' } },
    { name: 'a result announced with its heading', props: { heading: 'ماشہ', size: 18 } },
    { name: 'a result with its place in a row', props: { style: { flexBasis: '30%' } as const } },
  ])('draws what Text draws: $name', async ({ props }) => {
    const { text = '12.5', ...rest } = props as { text?: string };
    const drawn = await hostTree(<ResultText text={text} testID="result" {...rest} />);
    const textProps = drawn.props as TextProps;

    const byText = await hostTree(
      <Text
        testID="result"
        accessibilityLabel={textProps.accessibilityLabel}
        maxFontSizeMultiplier={textProps.maxFontSizeMultiplier}
        numberOfLines={textProps.numberOfLines}
        adjustsFontSizeToFit={textProps.adjustsFontSizeToFit}
        minimumFontScale={textProps.minimumFontScale}
        style={textProps.style}
      >
        {text}
      </Text>,
    );

    expect(drawn.type).toBe('RCTText');
    expect(drawn).toEqual(byText);
  });
});
