import { useRef, type ReactNode } from 'react';
import { Controller, type Control, type FieldValues, type Path } from 'react-hook-form';
import type { StyleProp, TextInput, ViewStyle } from 'react-native';
import { DateOfBirthField } from './DateOfBirthField';
import { FieldError } from './FieldError';
import { dateOfBirthRules, tesraNumberRules } from './memberChecks';
import { TesraNumberField } from './TesraNumberField';

interface MemberFieldsProps<Form extends FieldValues> {
  control: Control<Form>;
  /** the form's names of the Tesra number and of the date of birth */
  names: { number: Path<Form>; date: Path<Form> };
  placeholders: { number: string; date: string };
  keyboardType: 'numeric' | 'number-pad';
  /** the date's return key sends the form, as its button does */
  onSubmit(): void;
  /** drawn above each field, where the form labels them */
  labels?: { number: ReactNode; date: ReactNode };
  dateStyle?: StyleProp<ViewStyle>;
  /** the form puts the cursor in the number field when the field's own check fails */
  focusNumberOnError?: boolean;
}

/**
 * The Tesra number and the date of birth of the member forms, each under its error: the number's "done" key
 * moves on to the date, and the date's return key sends the form.
 */
export function MemberFields<Form extends FieldValues>({
  control,
  names,
  placeholders,
  keyboardType,
  onSubmit,
  labels,
  dateStyle,
  focusNumberOnError = false,
}: MemberFieldsProps<Form>) {
  const dateInput = useRef<TextInput>(null);
  return (
    <>
      {labels?.number}
      <Controller
        control={control}
        name={names.number}
        rules={tesraNumberRules}
        render={({ field, fieldState }) => (
          <>
            <TesraNumberField
              inputRef={focusNumberOnError ? field.ref : undefined}
              value={field.value}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              placeholder={placeholders.number}
              keyboardType={keyboardType}
              onDone={() => dateInput.current?.focus()}
            />
            <FieldError message={fieldState.error?.message} />
          </>
        )}
      />
      {labels?.date}
      <Controller
        control={control}
        name={names.date}
        rules={dateOfBirthRules}
        render={({ field, fieldState }) => (
          <DateOfBirthField
            inputRef={dateInput}
            value={field.value}
            onChange={field.onChange}
            onBlur={field.onBlur}
            onSubmit={onSubmit}
            placeholder={placeholders.date}
            error={fieldState.error?.message}
            style={dateStyle}
          />
        )}
      />
    </>
  );
}
