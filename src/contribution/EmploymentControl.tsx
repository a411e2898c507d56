import { useState } from 'react';
import { Switch, View } from 'react-native';
import { colors } from '@/config/colors';
import { FieldError } from '@/ui/FieldError';
import { sPleaseEnterValidAmount } from '@/config/messages';
import { DecimalField } from '@/ui/DecimalField';
import { readAmount, type YearRow } from './dues';

interface Props {
  row: YearRow;
  disabled: boolean;
  /** names the control for assistive technology */
  accessibilityLabel: string;
  onAmount: (text: string) => void;
  onToggle: () => void;
}

/** Rupee years take a typed employment contribution; dollar years a switch for the fixed one. */
export function EmploymentControl({ row, disabled, accessibilityLabel, onAmount, onToggle }: Props) {
  // Starts empty: the SALARY figure, not this field, shows the current contribution.
  const [text, setText] = useState('');
  if (row.sAuthRegionCurrency === 'INR') {
    return (
      <View>
        <DecimalField
          value={text}
          editable={!disabled}
          accessibilityLabel={accessibilityLabel}
          onChangeText={(next) => {
            setText(next);
            onAmount(next);
          }}
        />
        <FieldError message={readAmount(text) === null ? sPleaseEnterValidAmount : undefined} />
      </View>
    );
  }
  return (
    <Switch
      value={row.nCurrentDunvelSalaryAmt > 0}
      disabled={disabled}
      onValueChange={onToggle}
      // The control carries its switch role itself; giving one here names a second switch on the web.
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      trackColor={{ false: colors.grey, true: colors.primary }}
      thumbColor={colors.white}
    />
  );
}
