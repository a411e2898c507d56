/*
 * Holds what is attached to a dispute and runs the two ways of filling it. A pick goes from the
 * picker through the limits and the Base64 reading into the list; a photo goes from openCamera
 * through onCameraReady to takePicture. State drives what is drawn, while refs hold the camera's
 * readiness and the running shot, which must be known at once and need no render.
 */
import { useCallback, useRef, useState } from 'react';
import { debugLog } from '@/config/debugLog';
import { sAttentionRequired } from '@/config/messages';
import { showOkAlert } from '@/config/showOkAlert';
import type { DisputeAttachment } from '@/net';
import type { CameraHandle } from '@/platform/camera/types';
import { pickDocuments } from '@/platform/documentPicker';
import { readAsBase64 } from '@/platform/fileReader';
import { pickedFilesProblem } from './attachmentLimits';
import { documentAttachment, photoAttachment } from './disputeAttachments';

/** Word (.doc and .docx), PDF and images. */
const DISPUTE_FILE_TYPES = [
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/pdf',
  'image/*',
] as const;

const sFileNotRead = 'The selected file could not be read. Please select it again.';

function describeError(error: unknown): string {
  try {
    // An Error's message and stack are not enumerable, so a plain stringify would give "{}";
    // naming its own properties brings them in. A circular value throws and falls back to String.
    return JSON.stringify(error, error instanceof Error ? Object.getOwnPropertyNames(error) : undefined);
  } catch {
    return String(error);
  }
}

/**
 * The attachment list holds the documents of one pick or one photo, never both: each way in empties it first
 * and a new pick or picture replaces it whole.
 */
export function useDisputeAttachments() {
  const [attachments, setAttachments] = useState<DisputeAttachment[]>([]);
  const [cameraOpen, setCameraOpen] = useState(false);
  const [previewShown, setPreviewShown] = useState(false);
  const [previewUri, setPreviewUri] = useState('');
  const cameraReady = useRef(false);
  const taking = useRef(false);
  const camera = useRef<CameraHandle>(null);

  const clear = useCallback(() => {
    setAttachments([]);
    setPreviewShown(false);
    setCameraOpen(false);
    cameraReady.current = false;
  }, []);

  const uploadDocuments = useCallback(async () => {
    clear();
    const result = await pickDocuments({ types: DISPUTE_FILE_TYPES, multiple: true });
    if (result.status === 'canceled') {
      debugLog('Canceled from multiple doc picker');
      return;
    }
    if (result.status === 'failed') {
      debugLog(`Unknown Error: ${describeError(result.error)}`);
      return;
    }
    // The limits judge the pick as a whole: three files are refused together, not cut down to two.
    const problem = pickedFilesProblem(result.files);
    if (problem) {
      showOkAlert(sAttentionRequired, problem);
      return;
    }
    try {
      // The records keep the order of the pick. One unreadable file rejects the whole set, so no
      // partial list is stored.
      const records = await Promise.all(
        result.files.map(async (file) => documentAttachment(file, await readAsBase64(file.uri))),
      );
      setAttachments(records);
    } catch (error) {
      debugLog(`Picked file not read: ${describeError(error)}`);
      showOkAlert(sAttentionRequired, sFileNotRead);
    }
  }, [clear]);

  const openCamera = useCallback(() => {
    cameraReady.current = false;
    setCameraOpen(true);
    setAttachments([]);
  }, []);

  const onCameraReady = useCallback(() => {
    cameraReady.current = true;
  }, []);

  const takePicture = useCallback(async () => {
    const handle = camera.current;
    // A press is ignored until the camera reports ready, while no handle is set, or while an
    // earlier shot is still running.
    if (!cameraReady.current || !handle || taking.current) return;
    taking.current = true;
    setPreviewShown(false);
    try {
      const photo = await handle.takePicture();
      // Reset after a successful shot only, since the view closes then; a failed shot leaves the
      // open camera ready.
      cameraReady.current = false;
      setCameraOpen(false);
      setPreviewUri(photo.uri);
      setPreviewShown(true);
      setAttachments([photoAttachment(photo.base64)]);
    } catch (error) {
      // the camera stays open for another try
      debugLog(`Photo not taken: ${describeError(error)}`);
    } finally {
      taking.current = false;
    }
  }, []);

  return {
    attachments,
    cameraOpen,
    previewShown,
    previewUri,
    camera,
    clear,
    uploadDocuments,
    openCamera,
    onCameraReady,
    takePicture,
  };
}
