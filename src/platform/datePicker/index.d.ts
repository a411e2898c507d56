import type { DatePickerProps } from './types';

export type { DatePickerProps } from './types';
/** The phone's date picker for one calendar day, with "Confirm" and "Cancel" where the platform shows buttons. */
export function DatePicker(props: DatePickerProps): React.JSX.Element | null;
