import { render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { fontArrivesLater } from '@/test/font_arrives_later';
import { ETHIOPIC_FONT } from '@/theme/typography';
import { loadEthiopicFont } from '../ethiopic';
import { Text } from '../text';
import { TextField } from '../text_field';

const isLoaded = Font.isLoaded as jest.Mock;
const loadAsync = Font.loadAsync as jest.Mock;

const fontOf = (element: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(element.props.style as never) as { fontFamily?: string } | undefined)?.fontFamily;

afterEach(() => {
  isLoaded.mockImplementation(() => true);
  loadAsync.mockImplementation(() => Promise.resolve());
});

describe('the bundled Ethiopic font on phones', () => {
  it('draws every text and field that holds Ethiopic in it once it has loaded, and those alone', async () => {
    const arrive = fontArrivesLater(ETHIOPIC_FONT, loadEthiopicFont);
    render(
      <PaperProvider>
        <Text>አማርኛ</Text>
        <Text>English</Text>
        <Text>Name: {'ቀበቶ አለማር'}</Text>
        <TextField label="Full name" value="ቀበቶ" onChangeText={() => undefined} />
        <TextField label="Comment" value="ሰላም" onChangeText={() => undefined} mode="plain" />
        <TextField label="E-mail" value="k@example.com" onChangeText={() => undefined} />
      </PaperProvider>,
    );
    const ethiopic = () => [
      screen.getByText('አማርኛ'),
      screen.getByText(/^Name:/),
      screen.getByDisplayValue('ቀበቶ'),
      screen.getByDisplayValue('ሰላም'),
    ];
    const latin = () => [screen.getByText('English'), screen.getByDisplayValue('k@example.com')];
    // Until the font is there, the system's own font draws the text rather than nothing at all.
    for (const element of [...ethiopic(), ...latin()]) expect(fontOf(element)).not.toBe(ETHIOPIC_FONT);

    await arrive();
    for (const element of ethiopic()) expect(fontOf(element)).toBe(ETHIOPIC_FONT);
    for (const element of latin()) expect(fontOf(element)).not.toBe(ETHIOPIC_FONT);
  });

  it('follows a field as Amharic is typed into it and cleared again', () => {
    const field = (value: string) => (
      <PaperProvider>
        <TextField label="Title" value={value} onChangeText={() => undefined} />
      </PaperProvider>
    );
    const view = render(field('Vote'));
    expect(fontOf(screen.getByDisplayValue('Vote'))).not.toBe(ETHIOPIC_FONT);
    view.rerender(field('Vote ቀይ'));
    expect(fontOf(screen.getByDisplayValue('Vote ቀይ'))).toBe(ETHIOPIC_FONT);
    view.rerender(field(''));
    expect(fontOf(screen.getByDisplayValue(''))).not.toBe(ETHIOPIC_FONT);
  });

  it('leaves a nested text to itself: only the text whose own words are Ethiopic takes the font', () => {
    render(
      <Text>
        Language: <Text>አማርኛ</Text>
      </Text>,
    );
    expect(fontOf(screen.getByText('አማርኛ'))).toBe(ETHIOPIC_FONT);
    expect(fontOf(screen.getByText(/^Language:/))).not.toBe(ETHIOPIC_FONT);
  });
});
