import { launchImageLibraryAsync } from 'expo-image-picker';

import { pickImage } from '../image_picker';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const launch = launchImageLibraryAsync as jest.MockedFunction<typeof launchImageLibraryAsync>;
const chosen = (asset: object) =>
  launch.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///x', ...asset }] } as never);

describe('choosing a picture', () => {
  it.each([
    ['a photo is taken', { type: 'image', mimeType: 'image/jpeg', width: 640, height: 480 }, true],
    ['a photo the platform names no type for is taken', { width: 640, height: 480 }, true],
    [
      'a file named as a picture that cannot be read is no choice',
      { type: 'image', mimeType: 'image/png', width: 0, height: 0 },
      false,
    ],
    ['a video is no choice', { type: 'video', mimeType: 'video/mp4', width: 640, height: 480 }, false],
    ['another kind of file is no choice', { mimeType: 'application/pdf', width: 0, height: 0 }, false],
  ])('%s', async (_case, asset, taken) => {
    chosen(asset);
    const picked = await pickImage();
    expect(picked === null).toBe(!taken);
  });
});
