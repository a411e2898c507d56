/*
 * Draws the root of the app in one of three states: nothing until the fonts have settled, an error
 * page when the base URL has a problem, or the navigator inside its providers. One store goes to
 * the Redux provider and, as a prop, to the session and the payment journal, so that they share
 * the same state.
 */
import { NavigationContainer } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { baseUrlProblem } from '@/config/baseUrlProblem';
import { sAPIBASEURL } from '@/config/settings';
import { AlertHost } from '@/platform/alert';
import { GestureRoot } from '@/platform/gestureRoot';
import { initialSafeAreaMetrics } from '@/platform/safeArea';
import { ToastHost } from '@/platform/toast';
import { createAppStore, type AppStore } from '@/store/store';
import { AppColumn } from './AppColumn';
import { useAppFonts } from './appFonts';
import { AppSession } from '@/session/AppSession';
import { ConfigurationError } from './ConfigurationError';
import { documentTitle } from './documentTitle';
import { MainNavigator } from './MainNavigator';
import { navigationRef } from '@/navigation/navigationRef';
import { installNavigatorBack } from './navigatorBack';
import { PaymentJournalKeeper } from '@/journal/PaymentJournalKeeper';
import { PushNoticeRegistrar } from './PushNoticeRegistrar';
import { hideSplashOnce } from '@/platform/splash';

/**
 * Created once at module load, so a remounted root finds the state it had before.
 */
const appStore = createAppStore();
const configurationProblem = baseUrlProblem(sAPIBASEURL, !__DEV__);

interface Props {
  /** tests hand in a fresh store */
  store?: AppStore;
}

export function App({ store = appStore }: Props) {
  const fontsLoaded = useAppFonts();
  // The function is handed over uncalled: React runs it for the first render and later renders
  // keep that result.
  const [safeArea] = useState(initialSafeAreaMetrics);
  // taken before any screen's own handler, so that a screen's handler is asked first
  useLayoutEffect(() => installNavigatorBack(), []);
  // This and the next return stand below the hooks, which have to run in the same order on each
  // render.
  if (!fontsLoaded) return null;
  if (configurationProblem) {
    // No navigation container is mounted in this branch, so its onReady cannot hide the splash
    // screen.
    hideSplashOnce();
    return <ConfigurationError message={configurationProblem} />;
  }
  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={safeArea}>
        <AppColumn>
          <Provider store={store}>
            <ToastHost>
              <AppSession store={store}>
                <NavigationContainer
                  ref={navigationRef}
                  onReady={hideSplashOnce}
                  documentTitle={documentTitle}
                >
                  <MainNavigator />
                </NavigationContainer>
                <PaymentJournalKeeper store={store} />
              </AppSession>
              <PushNoticeRegistrar />
              <AlertHost />
            </ToastHost>
          </Provider>
        </AppColumn>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
