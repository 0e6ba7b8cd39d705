import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Button, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { palette } from '@/theme/palette';
import { AppBar } from '../app_bar';
import { MessageHost, useMessages } from '../message_host';
import { SectionBar, SERVICE_SECTIONS } from '../section_bar';

const Stack = createNativeStackNavigator();

function withNavigation(ui: ReactElement) {
  return (
    <PaperProvider>
      <MessageHost>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Only">{() => ui}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </MessageHost>
    </PaperProvider>
  );
}

describe('app bar', () => {
  it.each([
    ['partner-logo', 'Kofapay', 'app-logo'],
    ['app-logo', 'Kandu', 'partner-logo'],
  ])(
    'a %s that cannot load becomes a white assignment icon and nothing else changes',
    async (id, name, other) => {
      render(withNavigation(<AppBar />));
      fireEvent(await screen.findByTestId(id), 'error');
      expect(screen.queryByTestId(id)).toBeNull();
      const placeholder = within(screen.getByLabelText(name)).UNSAFE_getByProps({ name: 'assignment' });
      expect(placeholder.props.color).toBe(palette.white);
      expect(screen.getByTestId(other)).toBeTruthy();
      expect(screen.getByRole('button', { name: 'My account' })).toBeTruthy();
    },
  );

  it('shows a back arrow instead of the avatar when asked', async () => {
    const onBack = jest.fn();
    render(withNavigation(<AppBar onBack={onBack} />));
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'My account' })).toBeNull();
  });
});

describe('section bar', () => {
  it.each([
    [0, [true, false, false]],
    [2, [false, false, true]],
    [3, [false, false, false]],
    [-1, [false, false, false]],
  ])('selected index %p highlights %p', async (index, expected) => {
    render(withNavigation(<SectionBar items={SERVICE_SECTIONS} selectedIndex={index} />));
    const tabs = await screen.findAllByRole('tab');
    expect(tabs.map((t) => t.props.accessibilityState.selected)).toEqual(expected);
  });

  it('a tap goes to the screen handler with the index, else to the item action', async () => {
    const onItemPress = jest.fn();
    render(
      withNavigation(<SectionBar items={SERVICE_SECTIONS} selectedIndex={0} onItemPress={onItemPress} />),
    );
    fireEvent.press(await screen.findByRole('tab', { name: 'Market' }));
    expect(onItemPress).toHaveBeenCalledWith(2);
  });

  it('without a screen handler the item runs its own action', async () => {
    const onTap = jest.fn();
    render(
      withNavigation(
        <SectionBar items={[{ label: 'Votes', icon: 'how-to-vote', onTap }]} selectedIndex={0} />,
      ),
    );
    fireEvent.press(await screen.findByRole('tab', { name: 'Votes' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('message host', () => {
  function First({ navigation }: { navigation: { navigate: (s: string) => void } }) {
    return <Button title="open" onPress={() => navigation.navigate('Second')} />;
  }
  function Second({ navigation }: { navigation: { goBack: () => void } }) {
    const messages = useMessages();
    return (
      <Button
        title="done"
        onPress={() => {
          messages.show('Saved!', { durationMs: 3000 });
          navigation.goBack();
        }}
      />
    );
  }

  it('a message shown just before a pop stays on view over the screen below for its duration', async () => {
    jest.useFakeTimers();
    try {
      render(
        <PaperProvider>
          <MessageHost>
            <NavigationContainer>
              <Stack.Navigator>
                <Stack.Screen name="First" component={First as never} />
                <Stack.Screen name="Second" component={Second as never} />
              </Stack.Navigator>
            </NavigationContainer>
          </MessageHost>
        </PaperProvider>,
      );
      fireEvent.press(await screen.findByRole('button', { name: /^open$/i }));
      fireEvent.press(await screen.findByRole('button', { name: /^done$/i }));
      await act(async () => {
        jest.advanceTimersByTime(1500);
      });
      expect(screen.queryByRole('button', { name: /^done$/i })).toBeNull();
      expect(screen.getByText('Saved!')).toBeTruthy();
      for (let i = 0; i < 10; i++) {
        await act(async () => {
          jest.advanceTimersByTime(300);
        });
      }
      expect(screen.queryByText('Saved!')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('a new message replaces the one on view', () => {
    function Two() {
      const messages = useMessages();
      return (
        <>
          <Button title="a" onPress={() => messages.show('First message')} />
          <Button title="b" onPress={() => messages.show(<Text>Second message</Text>)} />
        </>
      );
    }
    render(
      <PaperProvider>
        <MessageHost>
          <Two />
        </MessageHost>
      </PaperProvider>,
    );
    fireEvent.press(screen.getByRole('button', { name: /^a$/i }));
    expect(screen.getByText('First message')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /^b$/i }));
    expect(screen.queryByText('First message')).toBeNull();
    expect(screen.getByText('Second message')).toBeTruthy();
  });
});
