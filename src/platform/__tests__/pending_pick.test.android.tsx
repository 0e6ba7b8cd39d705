/*
 * Plays two runs of the app against an in-memory cache folder: one that stops while the image
 * gallery is open, and the next start, which may bring the form back. The first run goes through
 * the real image picker module, which stores the form's draft before the gallery answers; the
 * second renders the app's root and lets it ask for the pending result. The file map is the one
 * thing carried from run to run, so its size shows whether a draft is still kept. The pending
 * answer has to be set before the second run starts.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { main } from '@/main';
import { pickImage, type PickDraft } from '../image_picker';

// The app's cache folder, in memory: what one run leaves there, the next start finds.
const mockFiles = new Map<string, string>();
// Jest hoists this call above the imports and lets its factory use outside variables only when
// their names start with "mock". The map is touched only when a method runs, by which time it
// exists.
jest.mock('expo-file-system', () => ({
  Paths: { cache: 'cache' },
  File: class {
    name: string;
    constructor(dir: string, name: string) {
      // The path is the key, so two objects made for the same folder and name reach the same
      // stored text, as two runs would.
      this.name = `${dir}/${name}`;
    }
    get exists() {
      return mockFiles.has(this.name);
    }
    write(text: string) {
      mockFiles.set(this.name, text);
    }
    async text() {
      return mockFiles.get(this.name) ?? '';
    }
    delete() {
      mockFiles.delete(this.name);
    }
  },
}));
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  getPendingResultAsync: jest.fn(() => Promise.resolve(null)),
}));

const launch = jest.mocked(ImagePicker.launchImageLibraryAsync);
const pending = jest.mocked(ImagePicker.getPendingResultAsync);
const PICTURE = { uri: 'file:///cache/ImagePicker/picked.jpg', width: 640, height: 480, type: 'image' };
const chosen = { canceled: false, assets: [PICTURE] } as never;

// An answer set with mockResolvedValue outlasts its test, so the default of no pending result is
// put back along with the empty folder.
beforeEach(() => {
  mockFiles.clear();
  pending.mockResolvedValue(null);
});

/** The run that ends while the gallery is open: the form asks for a picture and the app is gone. */
async function endedWhilePicking(draft: PickDraft) {
  // A promise that never settles stops the pick halfway: nothing after the gallery call runs, so
  // the stored draft stays behind as it would when the process dies.
  launch.mockImplementationOnce(() => new Promise(() => undefined));
  // Not awaited, since it would never return. Waiting for the launch call instead guarantees the
  // draft is already written when the files are counted.
  void pickImage({ quality: 80, draft });
  await waitFor(() => expect(launch).toHaveBeenCalled());
  expect(mockFiles.size).toBe(1);
}

/** The next start: the app's root drawn afresh (the form may cover the hub at once). */
function startAgain() {
  const Root = main();
  render(<Root />);
}

/**
 * Looks for the picture's address in the source prop of any node, so it doesn't depend on which
 * component draws the image.
 */
const pictureShown = () =>
  screen.UNSAFE_root.findAll((node) => node.props.source?.uri === PICTURE.uri, { deep: true }).length > 0;

// Each row holds a label, the draft, the texts expected back inside input fields, and those
// expected as plain text. The event type "Wedding" is in the last group because it is not looked
// up as an input's value.
describe.each<[string, PickDraft, string[], string[]]>([
  [
    'the new poll',
    {
      screen: 'CreateVoteScreen',
      fields: { title: 'Best injera in town', duration: '7', option1: 'Yod Abyssinia', option2: '' },
    },
    ['Best injera in town', '7', 'Yod Abyssinia'],
    [],
  ],
  [
    'the new event',
    {
      screen: 'CreateTicketScreen',
      fields: {
        eventName: 'Timket concert',
        eventDate: '',
        ticketPrice: '150',
        ticketsNumber: '',
        walletNumber: '',
      },
    },
    ['Timket concert', '150'],
    [],
  ],
  [
    'the social card',
    {
      screen: 'SocialTicketScreen',
      fields: {
        eventType: 'Wedding',
        title: 'Hana and Dawit',
        location: 'Bahir Dar',
        controllerNumber: '',
        description: '',
      },
    },
    ['Hana and Dawit', 'Bahir Dar'],
    ['Wedding'],
  ],
])('%s, when Android ended the app while its gallery was open', (_form, draft, typed, chosenTexts) => {
  it('comes back at the next start with what was typed and the picture chosen, and keeps nothing after', async () => {
    await endedWhilePicking(draft);
    // Set between the two runs, because the new start is what reads it.
    pending.mockResolvedValue(chosen);
    startAgain();
    await screen.findByTestId(`screen-${draft.screen}`);
    for (const text of typed) expect(await screen.findByDisplayValue(text)).toBeTruthy();
    for (const text of chosenTexts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    await waitFor(() => expect(pictureShown()).toBe(true));
    expect(pending).toHaveBeenCalled();
    expect(mockFiles.size).toBe(0);
  });

  it('comes back with what was typed when nothing was chosen', async () => {
    await endedWhilePicking(draft);
    // A cancelled result is still an answer to the gallery call, so the form returns without a
    // picture. This differs from the default null, which leads to the hub in the test further
    // down.
    pending.mockResolvedValue({ canceled: true, assets: null });
    startAgain();
    await screen.findByTestId(`screen-${draft.screen}`);
    expect(await screen.findByDisplayValue(typed[0]!)).toBeTruthy();
    expect(pictureShown()).toBe(false);
    expect(mockFiles.size).toBe(0);
  });
});

it('starts at the hub, keeping nothing, when the app was closed otherwise while the gallery was open', async () => {
  await endedWhilePicking({ screen: 'CreateVoteScreen', fields: { title: 'Left behind' } });
  startAgain();
  await screen.findByText('Welcome to Orvo SuperApp');
  await waitFor(() => expect(pending).toHaveBeenCalled());
  // Gives a late reopening of the form 50 ms to show itself; checking for its absence straight
  // away could pass before the start had finished its work.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(screen.queryByTestId('screen-CreateVoteScreen')).toBeNull();
  expect(mockFiles.size).toBe(0);
});

// The ordinary case, where the app survives: the test holds the gallery's answer back to look at
// the stored draft, then releases it.
it('keeps the form only while the gallery is open', async () => {
  let answer: (result: never) => void = () => undefined;
  launch.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  const picked = pickImage({ draft: { screen: 'CreateVoteScreen', fields: { title: 'Kept a moment' } } });
  await waitFor(() => expect(launch).toHaveBeenCalled());
  expect([...mockFiles.values()].join()).toContain('Kept a moment');
  answer(chosen);
  // The asset's type field is not passed on; the caller gets the address and the size alone. By
  // the time the pick resolves, the draft is already deleted.
  expect(await picked).toEqual({ uri: PICTURE.uri, width: 640, height: 480 });
  expect(mockFiles.size).toBe(0);
});
