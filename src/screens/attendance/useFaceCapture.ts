import { useRef, useState } from 'react';
import type { Region } from '../../app/routeTypes';
import type { FaceCameraHandle, FaceEvent } from '../../platform/camera/types';
import dialogs from '../../platform/dialogs';
import { deviceDescription } from '../../service/deviceDescription';
import type { AttendanceRecord, NearestWorkplace, StoredUser } from '../../service/replies';
import { Post_setScanAbsenBody } from '../../service/requests';
import { useAppDispatch } from '../../store/hooks';
import { captureCheck, codeValue, emptyRecord, submissionRecord, texts, type FaceBox, type KindName } from './rules';

interface Options {
  threshold: number;
  profile: StoredUser | null;
  region: Region;
  nearest: NearestWorkplace | undefined;
  /** Tells the employee why no picture was taken. */
  onRefused: (message: string, box: FaceBox | null) => void;
}

/**
 * The face check, the photo and the submission shared by the attendance screens: face events,
 * the code read by the scanner, `takePicture` and the record it sends.
 */
export function useFaceCapture({ threshold, profile, region, nearest, onRefused }: Options) {
  const dispatch = useAppDispatch();
  const [box, setBox] = useState<FaceBox | null>(null);
  // Read by camera callbacks between renders, so kept where they see the latest value.
  const boxRef = useRef<FaceBox | null>(null);
  const smileprob = useRef<number | null>(null);
  const linkbarcodes = useRef<string | null>(null);
  const scanskrng = useRef<AttendanceRecord>(emptyRecord());
  const capturing = useRef(false);
  const faceCamera = useRef<FaceCameraHandle>(null);

  const setFace = (face: FaceBox | null) => {
    boxRef.current = face;
    setBox(face);
  };

  const onFaceDetected = (event: FaceEvent) => {
    const first = event.faces[0];
    if (!first) {
      setFace(null);
      return;
    }
    setFace({ ...first.bounds, yawAngle: first.yawAngle, rollAngle: first.rollAngle });
    smileprob.current = first.smilingProbability ?? null;
  };

  const clearFace = () => {
    setFace(null);
    smileprob.current = null;
  };

  /** What closing a sheet and a result both drop: the record, the face and the code read. */
  const resetCapture = () => {
    scanskrng.current = emptyRecord();
    clearFace();
    linkbarcodes.current = null;
  };

  /** Takes the first code read; later ones are ignored until the capture is reset. */
  const takeCode = (value: string | undefined): boolean => {
    if (!value || linkbarcodes.current) return false;
    linkbarcodes.current = value;
    return true;
  };

  const setModalVisible = () => {
    clearFace();
    const record = scanskrng.current;
    if (!record.Nip) {
      dialogs.alert(texts.noNip);
      return;
    }
    dispatch(Post_setScanAbsenBody(record));
  };

  const takePicture = async (kind: KindName) => {
    // A second press while a picture is being taken would send the attendance twice.
    if (capturing.current) return;
    const code = codeValue(nearest, linkbarcodes.current ?? undefined, new Date());
    const check = captureCheck(boxRef.current, smileprob.current, threshold);
    if (!check.ok) {
      onRefused(check.message, boxRef.current);
      return;
    }
    capturing.current = true;
    try {
      let photo: string;
      try {
        if (!faceCamera.current) throw new Error('Camera is not ready');
        photo = (await faceCamera.current.takePicture({ quality: 0.1, pauseAfterCapture: true })).base64;
      } catch (error) {
        // The failure's message, or the failure itself when it carries none.
        const message = (error as { message?: unknown } | null)?.message;
        const reason = message ? String(message) : String(error);
        dialogs.alert('Error', `Failed to take picture: ${reason}`);
        return;
      }
      scanskrng.current = submissionRecord({
        user: profile,
        device: await deviceDescription(),
        kind,
        code,
        region,
        photo,
        nearest,
      });
      setModalVisible();
    } finally {
      capturing.current = false;
    }
  };

  return { box, faceCamera, onFaceDetected, resetCapture, takeCode, takePicture };
}
