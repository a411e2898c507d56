import { JosefinSans_400Regular, JosefinSans_700Bold, useFonts } from '@expo-google-fonts/josefin-sans';
import { NavigationContainer } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { baseUrlProblem } from '../config/baseUrlProblem';
import { sAPIBASEURL, sFontName, sFontNameBold } from '../config/settings';
import { AlertHost } from '../platform/alert';
import { ToastHost } from '../platform/toast';
import { createAppStore, type AppStore } from '../store/store';
import { ConfigurationError } from './ConfigurationError';
import { MainNavigator } from './MainNavigator';
import { navigationRef } from './navigationRef';
import { PushNoticeRegistrar } from './PushNoticeRegistrar';
import { hideSplashOnce } from './splash';

const appStore = createAppStore();
const configurationProblem = baseUrlProblem(sAPIBASEURL, !__DEV__);

interface Props {
  /** tests hand in a fresh store */
  store?: AppStore;
}

export function App({ store = appStore }: Props) {
  const [fontsLoaded, fontError] = useFonts({
    [sFontName]: JosefinSans_400Regular,
    [sFontNameBold]: JosefinSans_700Bold,
  });
  // a font that cannot load falls back to the system font rather than keeping the splash up for ever
  if (!fontsLoaded && !fontError) return null;
  if (configurationProblem) {
    hideSplashOnce();
    return <ConfigurationError message={configurationProblem} />;
  }
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <Provider store={store}>
          <ToastHost>
            <NavigationContainer ref={navigationRef} onReady={hideSplashOnce}>
              <MainNavigator />
            </NavigationContainer>
            <PushNoticeRegistrar />
            <AlertHost />
          </ToastHost>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
