export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** whether a tap outside the alert, the back key or Escape closes it */
  cancelable?: boolean;
  onDismiss?: () => void;
}

export type ShowAlert = (
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) => void;

export interface AlertFacility {
  showAlert: ShowAlert;
  /** drawn once by the root, where the platform has no alerts of its own to show */
  AlertHost(): React.JSX.Element | null;
}
