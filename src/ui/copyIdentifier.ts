import { copyText } from '@/platform/clipboard';
import { showToast } from '@/platform/toast';

/** Copies a PayPal identifier alone, without the text around it, and says so when it worked. */
export async function copyIdentifier(identifier: string, copiedNotice: string): Promise<void> {
  if (await copyText(identifier)) showToast(copiedNotice, 'short');
}
