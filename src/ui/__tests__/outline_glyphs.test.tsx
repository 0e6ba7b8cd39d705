/*
 * Opens real screens by route name and checks that a glyph is drawn from its own entry in
 * OUTLINE_GLYPHS: each check finds the glyph by its test ID, then looks for a node whose `d` prop
 * equals that path string.
 */
import { screen, within } from '@testing-library/react-native';

import type { ScreenName } from '@/routes/route_table';
import { hidden, openScreen, tabBelow } from '@/test/screen_helpers';
import { OUTLINE_GLYPHS, type OutlineGlyphName } from '../outline_glyphs';

// The outlined glyphs MaterialIcons lacks are drawn from their paths where the screens ask for them.
describe.each<[ScreenName, string, OutlineGlyphName]>([
  ['TicketsScreen', 'Create Ticket', 'confirmation-number-outline'],
  ['EventDetailScreen', 'Create Ticket', 'confirmation-number-outline'],
  ['MyTicketsScreen', 'Create Ticket', 'confirmation-number-outline'],
])('%s, bottom item %s', (name, label, glyph) => {
  it(`draws ${glyph} from its path`, async () => {
    // Only EventDetailScreen is given params here, with the event's ID as a string.
    await openScreen(name, name === 'EventDetailScreen' ? { event: '2' } : undefined);
    const drawn = within(tabBelow(label, name)).getByTestId(`glyph-${glyph}`, hidden);
    expect(drawn.findAll((n) => n.props.d === OUTLINE_GLYPHS[glyph]).length).toBeGreaterThan(0);
  });
});

it('My account draws the outlined bell beside "Enable Notifications", and "My Tickets" the filled ticket', async () => {
  await openScreen('MyAccountScreen');
  const bell = screen.getByTestId('glyph-notifications-active-outline', hidden);
  expect(
    bell.findAll((n) => n.props.d === OUTLINE_GLYPHS['notifications-active-outline']).length,
  ).toBeGreaterThan(0);
  // The query form returns null where getByTestId would throw, so it can show that this screen has
  // no outlined ticket.
  expect(screen.queryByTestId('glyph-confirmation-number-outline', hidden)).toBeNull();
});
