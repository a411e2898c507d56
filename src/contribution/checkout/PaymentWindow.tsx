import { StyleSheet, View } from 'react-native';
import { colors } from '@/config/colors';
import { useScreen } from '@/config/useScreen';
import { ModalWindow, WindowCloseButton } from '@/platform/modalWindow';
import { PageView, type PageNavigation } from '@/platform/webView';
import { paymentPageLoadsInside } from './pageOrigins';

interface Props {
  paymentLink: string;
  /**
   * May fire repeatedly for one page, so the receiver has to tolerate repeats.
   */
  onNavigation(navigation: PageNavigation): void;
  /** the phone's back action: the window closes without a word */
  onClose(): void;
}

/** PayPal's pages, full screen over the contribution screen, under a bar that holds the way out where needed. */
export function PaymentWindow({ paymentLink, onNavigation, onClose }: Props) {
  const screen = useScreen();
  return (
    <ModalWindow label="PayPal" animationType="slide" onRequestClose={onClose}>
      <View style={styles.window} testID="payment-window">
        <View style={{ height: screen.hSpace(5) }}>
          <WindowCloseButton label="Close PayPal" onPress={onClose} />
        </View>
        <PageView uri={paymentLink} loadsInside={paymentPageLoadsInside} onNavigation={onNavigation} />
      </View>
    </ModalWindow>
  );
}

const styles = StyleSheet.create({ window: { flex: 1, backgroundColor: colors.white } });
