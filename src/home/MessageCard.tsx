/*
 * Shows a HomeMessage as a card with a round picture straddling its top edge, followed by the
 * message, the name in emphasis and the designation.
 */
import { Image, Text } from 'react-native';
import { emphasis } from '@/config/emphasis';
import { useScreen } from '@/config/useScreen';
import { HomeCard } from './HomeCard';
import { homeLook } from './homeLook';
import type { HomeMessage } from './homeMessage';

interface Props {
  message: HomeMessage;
}

/** The administration's message, its author's picture set on the card's top edge. */
export function MessageCard({ message }: Props) {
  const screen = useScreen();
  const look = homeLook(screen);
  // Half the picture is pulled above the card by the negative margin, and the card's own top
  // margin grows by the same half to make room. At a width of 112, 56 stick out. Any top padding
  // would push the picture off the edge.
  const picture = screen.wp(28);
  return (
    <HomeCard testID="message-card" style={{ marginTop: screen.hSpace(2) + picture / 2, paddingTop: 0 }}>
      <Image
        source={{ uri: message.sHomePageImage }}
        accessibilityLabel={message.sHomePageName}
        style={{
          width: picture,
          height: picture,
          borderRadius: picture / 2,
          marginTop: -picture / 2,
          marginBottom: screen.hSpace(1.5),
        }}
      />
      <Text style={look.text}>{message.sHomePageMessage}</Text>
      <Text style={[look.text, emphasis, { marginTop: screen.hSpace(1.5) }]}>{message.sHomePageName}</Text>
      <Text style={look.text}>{message.sHomePageDesignation}</Text>
    </HomeCard>
  );
}
