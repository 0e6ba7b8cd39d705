import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { main } from '@/main';

const all = { includeHiddenElements: true };

/** What each stack screen shows, from the bottom of the stack up: its name, and whether it is drawn. */
function drawnScreens() {
  return screen
    .getAllByTestId(/^screen-/, all)
    .map(
      (view) => `${String(view.props.testID).slice(7)}:${within(view).queryAllByText(/./, all).length > 0}`,
    );
}

describe('a deep stack', () => {
  it('draws only the top four screens, and draws a deeper one again when the user comes back to it', async () => {
    const Root = main({
      initialState: {
        index: 5,
        routes: [
          { name: 'OrvoOptionsScreen' },
          { name: 'HomeScreen', params: { initialIndex: 2 } },
          { name: 'HomeScreen', params: { initialIndex: 0 } },
          { name: 'HomeScreen', params: { initialIndex: 0 } },
          { name: 'HomeScreen', params: { initialIndex: 0 } },
          { name: 'EventDetailScreen', params: { event: '1' } },
        ],
      },
    });
    render(<Root />);
    await waitFor(() =>
      expect(drawnScreens()).toEqual([
        'OrvoOptionsScreen:false',
        'HomeScreen:false',
        'HomeScreen:true',
        'HomeScreen:true',
        'HomeScreen:true',
        'EventDetailScreen:true',
      ]),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The catalogue four screens down comes back from its route's arguments: on its third tab.
    await waitFor(() =>
      expect(drawnScreens()).toEqual([
        'OrvoOptionsScreen:false',
        'HomeScreen:true',
        'HomeScreen:true',
        'HomeScreen:true',
        'HomeScreen:true',
      ]),
    );
    const comeBack = screen.getAllByTestId('screen-HomeScreen', all)[0]!;
    const selected = within(comeBack)
      .getAllByRole('tab', all)
      .filter((tab) => tab.props.accessibilityState?.selected)
      .map((tab) => tab.props.accessibilityLabel);
    expect(selected).toEqual(['Votes', 'OV']);
  });
});
