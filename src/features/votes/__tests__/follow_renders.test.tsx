import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderScreen } from '@/test/render_app';
import { listsDrawn } from '@/test/screen_helpers';

// Every poll card draws its title and its Follow label through the shared Text, so counting Text calls by
// their words counts how often each part of a card is drawn.
jest.mock('@/ui/text', () => {
  const actual = jest.requireActual<typeof import('@/ui/text')>('@/ui/text');
  const drawn = new Map<string, number>();
  return {
    ...actual,
    drawn,
    Text(props: Parameters<typeof actual.Text>[0]) {
      if (typeof props.children === 'string') drawn.set(props.children, (drawn.get(props.children) ?? 0) + 1);
      return actual.Text(props);
    },
  };
});
const drawn = jest.requireMock<{ drawn: Map<string, number> }>('@/ui/text').drawn;

// The cards on the first screen.
const TITLES = ['Fana Lamrot', 'ነጭ ወይስ ቀይ እንጀራ', 'Ethiopia Bunna vs St. George'];

const followOf = (title: string) =>
  within(screen.getByTestId(`poll-${title}`)).getByRole('button', { name: /^Follow/ });

describe('a Follow tap on the vote catalogue', () => {
  it.each([
    ['follow', 1],
    ['unfollow', 2],
  ])("to %s redraws that poll's button and nothing else of the list", async (_, presses) => {
    await renderScreen('HomeScreen');
    await screen.findByTestId('poll-Fana Lamrot');
    await listsDrawn();
    const pressed = 'ነጭ ወይስ ቀይ እንጀራ';
    for (let i = 1; i < presses; i++) fireEvent.press(followOf(pressed));
    drawn.clear();
    fireEvent.press(followOf(pressed));
    await listsDrawn();
    expect(TITLES.map((t) => drawn.get(t) ?? 0)).toEqual([0, 0, 0]);
    expect((drawn.get('Follow') ?? 0) + (drawn.get('Following') ?? 0)).toBe(1);
    expect(followOf(pressed).props.accessibilityLabel).toBe(presses === 1 ? 'Following' : 'Follow');
  });
});
