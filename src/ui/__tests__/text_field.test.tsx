import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput, type TextInputProps } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { TextField } from '../text_field';
// These pieces come with the component library, which registers every glyph.
import '../material_glyphs';

// Stands for a sheet's text input: the platform's own, marked so the test can tell it was used.
function SheetInput(props: TextInputProps) {
  return <TextInput {...props} testID="sheet-input" />;
}

describe('a text field given its own input', () => {
  it.each(['plain', 'outlined'] as const)(
    'draws the %s field through it, value and typing included',
    (mode) => {
      const onChangeText = jest.fn();
      render(
        <PaperProvider>
          <TextField label="Message" value="Hi" onChangeText={onChangeText} mode={mode} input={SheetInput} />
        </PaperProvider>,
      );
      const input = screen.getByTestId('sheet-input');
      expect(input.props.value).toBe('Hi');
      fireEvent.changeText(input, 'Hello');
      expect(onChangeText).toHaveBeenCalledWith('Hello');
    },
  );
});

describe('a floating label under a large text size', () => {
  // The invisible copies report the heights they are drawn at, as a phone does after laying them out.
  const layout = (testID: string, height: number) =>
    fireEvent(screen.getByTestId(testID, { includeHiddenElements: true }), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 200, height } },
    });

  it('moves above the field while it would wrap, and back once it fits', () => {
    render(
      <PaperProvider>
        <TextField label="Duration (in days)" value="" onChangeText={() => undefined} icon="timer" />
      </PaperProvider>,
    );
    const drawn = () => screen.queryAllByText('Duration (in days)').length;
    const asToolkitLabel = drawn();
    expect(asToolkitLabel).toBeGreaterThan(0);

    layout('line-measure', 24);
    layout('label-measure', 48);
    // Only the caption above the field is left: the toolkit would have cut its one-line label.
    expect(drawn()).toBe(1);
    expect(screen.getByLabelText('Duration (in days)')).toBeTruthy();

    layout('label-measure', 24);
    expect(drawn()).toBe(asToolkitLabel);
  });
});
