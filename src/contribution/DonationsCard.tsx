/*
 * Draws the two donation fields of the contribution form and reports what is typed in them. Each
 * field keeps its own text and hands the same text, unparsed, to the callback it was given, while
 * readAmount decides whether an error stands beneath it. No total is worked out here.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@/config/colors';
import { emphasis } from '@/config/emphasis';
import { FieldError } from '@/ui/FieldError';
import { sPleaseEnterValidAmount } from '@/config/messages';
import { useScreen } from '@/config/useScreen';
import { Card } from '@/ui/Card';
import { DecimalField } from '@/ui/DecimalField';
import { readAmount } from './dues';

interface DonationProps {
  label: string;
  placeholder: string;
  onChange: (text: string) => void;
}

function Donation({ label, placeholder, onChange }: DonationProps) {
  const screen = useScreen();
  // The parent hears of changes, not of this starting 0, so the donation it holds has to start at
  // 0 as well for field and total to agree.
  const [text, setText] = useState('0');
  return (
    <View style={{ marginBottom: screen.hSpace(1.5) }}>
      <Text style={[styles.label, emphasis, { fontSize: screen.wp(3.5), marginBottom: screen.hSpace(0.6) }]}>
        {label}
      </Text>
      <DecimalField
        value={text}
        onChangeText={(next) => {
          setText(next);
          // Goes on as typed even when readAmount gives null for it, so the receiver has to read
          // and refuse the text for itself.
          onChange(next);
        }}
        accessibilityLabel={label}
        placeholder={placeholder}
        clearable
      />
      <FieldError message={readAmount(text) === null ? sPleaseEnterValidAmount : undefined} />
    </View>
  );
}

interface Props {
  onBusinessDonation: (text: string) => void;
  onAdditionalDonation: (text: string) => void;
}

/** The two donations, in dollars; each keystroke goes to the dues engine and the grand total follows. */
export function DonationsCard({ onBusinessDonation, onAdditionalDonation }: Props) {
  return (
    <Card>
      <Donation label="BUSINESS DONATION ($)" placeholder="Business Donation" onChange={onBusinessDonation} />
      <Donation
        label="ADDITIONAL DONATION ($)"
        placeholder="Additional Donation"
        onChange={onAdditionalDonation}
      />
    </Card>
  );
}

const styles = StyleSheet.create({ label: { color: colors.labelColorLight } });
