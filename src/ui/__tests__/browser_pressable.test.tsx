import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

// The browser's pressable, drawn here on the toolkit's views: what it hands the view and its handlers.
import { Pressable } from '../pressable.web';

/** A click as the browser delivers it to the element's handler. */
function click() {
  return {
    altKey: false,
    stopPropagation: jest.fn(),
    preventDefault: jest.fn(),
    currentTarget: { getAttribute: () => null },
  };
}

const host = () => screen.getByTestId('target');

describe("the browser's pressable", () => {
  it.each([
    ['enabled, it acts', false, 1],
    ['disabled, it does not act', true, 0],
  ])('%s, and takes its click: nothing under it gets it', (_case, disabled, acts) => {
    const onPress = jest.fn();
    render(
      <Pressable testID="target" disabled={disabled} onPress={onPress}>
        <Text>Submit</Text>
      </Pressable>,
    );
    const e = click();
    host().props.onClick(e);
    expect(onPress).toHaveBeenCalledTimes(acts);
    // The handler gets nothing it could mistake for a phone's press event.
    if (acts) expect(onPress).toHaveBeenCalledWith();
    expect(e.stopPropagation).toHaveBeenCalled();
    // Still the target of its own taps: nothing under it gets them.
    expect(StyleSheet.flatten(host().props.style).pointerEvents).not.toBe('box-none');
  });

  it.each([
    ['by default', {}, 0],
    ['with focusable={false}', { focusable: false }, -1],
    ['disabled', { disabled: true }, -1],
    ['with a tabIndex of its own', { focusable: false, tabIndex: 0 as const }, 0],
  ])('its tab stop %s', (_case, props, tabIndex) => {
    render(<Pressable testID="target" onPress={() => undefined} {...props} />);
    expect(host().props.tabIndex).toBe(tabIndex);
  });

  it('hands a style function the pressed state alone', () => {
    const style = jest.fn(() => null);
    render(<Pressable testID="target" onPress={() => undefined} style={style} />);
    expect(style).toHaveBeenCalledWith({ pressed: false });
  });
});
