/*
 * Draws the entries of the quickLinks list as a column of yellow buttons, in list order. Pressing
 * one opens the route named in its entry, so adding or reordering links is a matter of changing
 * the list and not this component.
 */
import { FontAwesome5Solid } from '@/icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { showRoute } from '@/navigation/navigationRef';
import { colors } from '@/config/colors';
import { emphasis } from '@/config/emphasis';
import { useScreen } from '@/config/useScreen';
import { quickLinks } from './quickLinks';

export function QuickLinks() {
  const screen = useScreen();
  // The id serves as the React key and must be unique in the list. The style is a function because
  // Pressable calls it with the pressed state, which dims the button to 0.8 while it is held.
  return (
    <View style={{ marginHorizontal: screen.wSpace(5), marginTop: screen.hSpace(2) }}>
      {quickLinks.map((link) => (
        <Pressable
          key={link.id}
          onPress={() => showRoute(link.sRouteName)}
          accessibilityRole="button"
          accessibilityLabel={link.sContent}
          style={({ pressed }) => [
            styles.button,
            {
              marginBottom: screen.hSpace(1.25),
              paddingVertical: screen.hSpace(1.5),
              paddingHorizontal: screen.wSpace(5),
              opacity: pressed ? 0.8 : 1,
            },
          ]}
        >
          <FontAwesome5Solid name={link.sIconName} size={screen.wp(5)} color={colors.greenBG} />
          <Text style={[styles.title, emphasis, { fontSize: screen.wp(4), marginLeft: screen.wSpace(3) }]}>
            {link.sContent}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * A radius of 999 exceeds half the button's height, so the ends are drawn fully round whatever
 * size the text takes.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.buttonYellow,
    borderColor: colors.greenBG,
    borderWidth: 1,
    borderRadius: 999,
  },
  title: { color: colors.blackText },
});
