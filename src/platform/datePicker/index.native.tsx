import { lazy, Suspense } from 'react';
import type { DatePickerFacility, DatePickerProps } from './types';

// The picker's native module is loaded the first time a picker opens, not when a form is drawn.
const NativeDatePicker = lazy(() => import('./NativeDatePicker'));

export const DatePicker: DatePickerFacility['DatePicker'] = (props: DatePickerProps) => {
  if (!props.visible) return null;
  return (
    <Suspense fallback={null}>
      <NativeDatePicker {...props} />
    </Suspense>
  );
};
