/** One picked file with every plain field the system picker reports for it. */
export interface PickedFile {
  uri: string;
  name: string;
  /** bytes, as the picker reports it */
  size?: number;
  mimeType?: string;
  [field: string]: string | number | boolean | null | undefined;
}

export type PickResult =
  { status: 'picked'; files: PickedFile[] } | { status: 'canceled' } | { status: 'failed'; error: unknown };

export interface PickOptions {
  /** MIME types the picker offers, wildcards allowed ("image/*") */
  types: readonly string[];
  multiple: boolean;
}

export interface DocumentPickerFacility {
  /** Opens the system document picker. Never rejects. */
  pickDocuments(options: PickOptions): Promise<PickResult>;
}
