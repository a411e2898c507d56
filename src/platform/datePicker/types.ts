export interface DatePickerProps {
  /** the picker is drawn only while this is true */
  visible: boolean;
  /** the day it opens at */
  value: Date;
  /** the last day that can be chosen */
  maximumDate: Date;
  /** a day was chosen and confirmed; the picker is to be closed by the caller */
  onConfirm(date: Date): void;
  onCancel(): void;
}

export interface DatePickerFacility {
  /** The phone's date picker for one calendar day, with "Confirm" and "Cancel" where the platform shows buttons. */
  DatePicker(props: DatePickerProps): React.JSX.Element | null;
}
