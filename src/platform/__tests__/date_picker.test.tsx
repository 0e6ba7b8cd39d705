import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { paperIcon } from '../../ui/icon';
import { DatePicker } from '../date_picker';

function renderPicker(onResult = jest.fn()) {
  render(
    <PaperProvider settings={{ icon: paperIcon }}>
      <DatePicker
        visible
        initialDate={new Date(2026, 11, 20)}
        firstDate={new Date(2026, 11, 20)}
        lastDate={new Date(2100, 0, 1)}
        onResult={onResult}
      />
    </PaperProvider>,
  );
  return onResult;
}

describe('the date picker', () => {
  it('draws every icon of both modes from the icon font', () => {
    // The icon font draws "?" for a name it does not have.
    const missing = () =>
      screen
        .UNSAFE_getAllByType(MaterialIcons)
        .map((icon) => icon.props.name as string)
        .filter((name) => !(name in MaterialIcons.glyphMap));
    renderPicker();
    expect(missing()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Type in date' }));
    expect(screen.getByRole('button', { name: 'Pick date from calendar' })).toBeTruthy();
    expect(missing()).toEqual([]);
  });

  it('lists the years from the first that has a day to choose', () => {
    renderPicker();
    const years = screen
      .getAllByLabelText(/^\d{4}$/, { includeHiddenElements: true })
      .map((year) => year.props.accessibilityLabel as string);
    expect(years[0]).toBe('2026');
    expect(years).not.toContain('2025');
  });
});
