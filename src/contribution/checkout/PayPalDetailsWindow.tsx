import { ActivityIndicator, Modal, Platform, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../config/colors';
import { emphasis } from '../../config/emphasis';
import { sFontName } from '../../config/settings';
import { useScreen } from '../../config/useScreen';
import { modalBackdrop } from '../../config/styles';

/** The busy display while a captured payment is recorded: it quotes the PayPal identifier to keep. */
export function PayPalDetailsWindow({ orderToken, visible }: { orderToken: string; visible: boolean }) {
  const screen = useScreen();
  const text = [styles.text, { fontSize: screen.wp(3.8), marginTop: screen.hp(1) }];
  return (
    <Modal
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={() => undefined}
      aria-label="PayPal Contribution Details"
    >
      <View style={styles.backdrop} testID="paypal-details-window">
        <View style={[styles.box, { padding: screen.wp(5), marginHorizontal: screen.wp(8) }]}>
          <Text style={[emphasis, styles.title, { fontSize: screen.wp(4.5) }]}>
            PayPal Contribution Details
          </Text>
          <Text style={text}>{`PayPal Transaction ID: ${orderToken}`}</Text>
          <Text style={text}>Kindly save this ID for future reference.</Text>
          <ActivityIndicator
            accessibilityLabel="Loading"
            style={{ marginTop: screen.hp(2) }}
            color={colors.spinnerColor}
            size={Platform.select<'large' | 'small'>({ android: 'large', default: 'small' })}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: modalBackdrop,
  box: { backgroundColor: colors.white, borderRadius: 10, alignItems: 'center' },
  title: { color: colors.black, textAlign: 'center' },
  text: { fontFamily: sFontName, color: colors.blackText, textAlign: 'center' },
});
