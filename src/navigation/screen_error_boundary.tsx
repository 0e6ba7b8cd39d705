import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme/palette';
import { space } from '@/theme/spacing';
import { Icon } from '@/ui/icon';
import { PlainButton } from '@/ui/plain_button';
import { Text } from '@/ui/text';
import { ScreenFailure, type BackNavigation } from './screen_failure';

interface Props {
  navigation: BackNavigation;
  children: ReactNode;
  /** Told of every error caught (the browser's console by default). */
  onError?: (error: unknown, info: ErrorInfo) => void;
}

/**
 * Catches what a screen throws while drawing, so one broken screen leaves the rest of the app, its frame
 * and the way back working instead of a blank page.
 */
export class ScreenErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    this.props.onError?.(error, info);
  }

  private retry = () => this.setState({ failed: false });

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <ScreenFailure navigation={this.props.navigation}>
        <View style={styles.body} accessibilityLiveRegion="polite" testID="screen-error">
          <Icon name="error-outline" size={40} color={colors.muted} />
          <Text variant="subtitle" align="center" accessibilityRole="header">
            Something went wrong on this screen
          </Text>
          <PlainButton label="Try again" onPress={this.retry} />
        </View>
      </ScreenFailure>
    );
  }
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xxl, gap: space.md },
});
