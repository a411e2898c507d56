import type { FileReaderFacility } from './types';

/** A picked file's address is a blob: address of the page; its content comes back as a data: address. */
export const readAsBase64: FileReaderFacility['readAsBase64'] = async (uri: string): Promise<string> => {
  const reply = await fetch(uri);
  if (!reply.ok) throw new Error(`the file could not be read (${reply.status})`);
  const blob = await reply.blob();
  const dataUrl = await new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error ?? new Error('the file could not be read'));
    reader.onload = () => resolve(String(reader.result));
    reader.readAsDataURL(blob);
  });
  return dataUrl.slice(dataUrl.indexOf(',') + 1);
};
