import { Component, Suspense, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '@/config/colors';
import { noticePage } from '@/config/styles';
import { emphasis } from '@/config/emphasis';
import { sFontName } from '@/config/settings';
import { debugLog } from '@/config/debugLog';
import { BusySpinner } from '@/ui/BusySpinner';

const sScreenNotLoaded = 'This page could not be loaded. Please check your connection and try again.';
const sTryAgain = 'TRY AGAIN';

interface Props {
  children: ReactNode;
  /** called before the screen is fetched again */
  onRetry(): void;
}

/**
 * Around a route whose screen is fetched on first use: a spinner while it comes, and when the fetch fails (the
 * connection dropped) a notice with a button that fetches it again, instead of an empty page or a crash.
 */
export class RouteLoad extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    debugLog('navigation: a screen could not be loaded', error);
  }

  override render() {
    if (this.state.failed) {
      return (
        <View style={styles.page} role="alert">
          <Text style={styles.text}>{sScreenNotLoaded}</Text>
          <Pressable
            role="button"
            accessibilityLabel={sTryAgain}
            onPress={() => {
              this.props.onRetry();
              this.setState({ failed: false });
            }}
            style={styles.button}
          >
            <Text style={styles.buttonText}>{sTryAgain}</Text>
          </Pressable>
        </View>
      );
    }
    return (
      <Suspense
        fallback={
          <View style={styles.page}>
            <BusySpinner />
          </View>
        }
      >
        {this.props.children}
      </Suspense>
    );
  }
}

const styles = StyleSheet.create({
  page: noticePage,
  text: { fontFamily: sFontName, fontSize: 16, textAlign: 'center', color: colors.black, marginBottom: 20 },
  button: { backgroundColor: colors.primary, borderRadius: 6, paddingVertical: 12, paddingHorizontal: 24 },
  buttonText: { ...emphasis, fontSize: 16, color: colors.white },
});
