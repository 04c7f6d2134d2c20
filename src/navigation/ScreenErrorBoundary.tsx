import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import BigButton from '../components/BigButton';
import { colors } from '../core/config';

export const SCREEN_ERROR_TEXT = '页面出错了';
export const BACK_TEXT = '返回';
export const RELOAD_TEXT = '重新加载';

interface Props {
  /** The route whose screen this boundary holds. */
  routeName: string;
  /** Stack screens go back; a tab draws its screen again. */
  recovery: 'back' | 'reload';
  /** Called for `back`; the stack's own goBack. */
  onBack?: () => void;
  children: ReactNode;
}

interface State {
  failed: boolean;
  /** Changed on a reload, so the tab's screen starts over with fresh state. */
  generation: number;
}

/**
 * Holds one screen: a screen that throws while drawing (or whose module fails to load) shows a
 * plain page instead of taking the whole app down; the other tabs and screens keep working.
 */
export class ScreenErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    if (__DEV__) console.error(`screen ${this.props.routeName} failed to draw`, error, info.componentStack);
  }

  private readonly recover = () => {
    if (this.props.recovery === 'back') {
      this.props.onBack?.();
    } else {
      this.setState((state) => ({ failed: false, generation: state.generation + 1 }));
    }
  };

  render() {
    if (!this.state.failed) return <React.Fragment key={this.state.generation}>{this.props.children}</React.Fragment>;
    return (
      <View style={styles.page} testID={`screen-error-${this.props.routeName}`}>
        <Text style={styles.text}>{SCREEN_ERROR_TEXT}</Text>
        <BigButton
          title={this.props.recovery === 'back' ? BACK_TEXT : RELOAD_TEXT}
          style={styles.button}
          onPress={this.recover}
        />
      </View>
    );
  }
}

interface LayoutArgs {
  route: RouteProp<ParamListBase>;
  navigation: { canGoBack(): boolean; goBack(): void };
  children: React.ReactElement;
}

/** The stack's screenLayout: every stack screen in its own boundary; going back leaves it. */
export function stackScreenLayout({ route, navigation, children }: LayoutArgs) {
  const back = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  return (
    <ScreenErrorBoundary routeName={route.name} recovery="back" onBack={back}>
      {children}
    </ScreenErrorBoundary>
  );
}

/** The tab bar's screenLayout: every tab in its own boundary; the tab can be drawn again. */
export function tabScreenLayout({ route, children }: LayoutArgs) {
  return (
    <ScreenErrorBoundary routeName={route.name} recovery="reload">
      {children}
    </ScreenErrorBoundary>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.gray_background, padding: 24 },
  text: { fontSize: 15, color: colors.text, marginBottom: 24 },
  button: { alignSelf: 'center', width: 160, height: 44, borderRadius: 4 },
});
