/** Lives beside the navigation tree for the whole run and draws nothing. */
export function PushNoticeRegistrar() {
  return null;
}
