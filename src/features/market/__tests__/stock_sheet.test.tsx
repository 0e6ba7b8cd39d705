import { fireEvent, screen, within } from '@testing-library/react-native';

import { openScreen, press } from '@/test/screen_helpers';

// Counts how often a screen redraws: every screen draws its frame once per redraw.
let mockFrameDraws = 0;
jest.mock('@/ui/screen_frame', () => {
  const actual = jest.requireActual('@/ui/screen_frame');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    ScreenFrame: (props: object) => {
      mockFrameDraws++;
      return createElement(actual.ScreenFrame, props);
    },
  };
});

it('the quantity buttons redraw the details sheet alone, not the stock list', async () => {
  await openScreen('StockMarketScreen');
  const listDraws = mockFrameDraws;
  await press('button', 'Awash Bank');
  const sheet = within(await screen.findByTestId('stock-details'));
  // Opening the sheet is a change of the screen, so the counter does see the screen's redraws.
  expect(mockFrameDraws).toBeGreaterThan(listDraws);
  const before = mockFrameDraws;
  for (let i = 0; i < 3; i++) fireEvent.press(sheet.getByRole('button', { name: 'Increase' }));
  fireEvent.press(sheet.getByRole('button', { name: 'Decrease' }));
  expect(sheet.getByTestId('sheet-quantity')).toHaveProperty('props.children', '3');
  expect(sheet.getByText('ETB 197.25')).toBeTruthy();
  expect(mockFrameDraws).toBe(before);
});
