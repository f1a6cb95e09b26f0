import { useRef, useState } from 'react';
import type { Region } from '../../app/routeTypes';
import type { FaceCameraHandle, FaceEvent } from '../../platform/camera/types';
import dialogs from '../../platform/dialogs';
import { deviceDescription } from '../../service/deviceDescription';
import type { AttendanceRecord, NearestWorkplace, StoredUser } from '../../service/replies';
import { Post_setScanAbsenBody } from '../../service/requests';
import { uuidV4 } from '../../service/uuidV4';
import { useAppDispatch, useAppStore } from '../../store/hooks';
import { texts, type KindName } from './rules';
import {
  captureCheck,
  codeValue,
  emptyRecord,
  isReadableReply,
  reconcile,
  resultCodeOf,
  submissionRecord,
  type FaceBox,
  type ResultCode,
} from './submission';

interface Options {
  threshold: number;
  profile: StoredUser | null;
  region: Region;
  nearest: NearestWorkplace | undefined;
  /** Tells the employee why no picture was taken. */
  onRefused: (message: string, box: FaceBox | null) => void;
  /** Reads the day's records again (the host's attendance state request); resolves when it has settled. */
  reloadDay: () => Promise<unknown>;
  /** The outcome of a submission, for the result overlay. */
  onResult: (code: ResultCode, message: string | undefined) => void;
}

/**
 * The face check, the photo and the submission shared by the attendance screens: face events,
 * the code read by the scanner, `takePicture`, the record it sends and the true outcome of it.
 */
export function useFaceCapture({ threshold, profile, region, nearest, onRefused, reloadDay, onResult }: Options) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [box, setBox] = useState<FaceBox | null>(null);
  // Read by camera callbacks between renders, so kept where they see the latest value.
  const boxRef = useRef<FaceBox | null>(null);
  const smileprob = useRef<number | null>(null);
  const linkbarcodes = useRef<string | null>(null);
  const scanskrng = useRef<AttendanceRecord>(emptyRecord());
  // From the press until the submission's outcome is known; resolves true when a result overlay follows.
  const busy = useRef<Promise<boolean> | null>(null);
  // One key per kind for the whole visit, so every resend of a kind is the same attendance to the service.
  const keys = useRef(new Map<KindName, string>());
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

  const keyOf = (kind: KindName) => {
    let key = keys.current.get(kind);
    if (!key) keys.current.set(kind, (key = uuidV4()));
    return key;
  };

  /**
   * Sends the record and settles what the employee is shown. A refused or uncertain outcome is
   * checked against the day's records, so a stored attendance is never shown as failed; when it is
   * still unknown the preview comes back and the next press sends the kind again with its key.
   */
  const setModalVisible = async (kind: KindName): Promise<boolean> => {
    clearFace();
    const record = scanskrng.current;
    if (!record.Nip) {
      dialogs.alert(texts.noNip);
      return false;
    }
    await dispatch(Post_setScanAbsenBody(record, keyOf(kind)));
    const reply = store.getState().ReducAbsenNow.getScanAbsenNowResult;
    if (isReadableReply(reply) && resultCodeOf(reply) === 'absensucces') {
      onResult('absensucces', reply.message);
      return true;
    }
    await reloadDay();
    const view = store.getState().ReducAbsenNow.getAbsenNowResult;
    const day = reconcile(kind, view ? view.dftr_absennow : undefined);
    if (day.stored) {
      onResult('absensucces', day.message);
      return true;
    }
    if (isReadableReply(reply)) {
      onResult('absenerror', reply.message);
      return true;
    }
    faceCamera.current?.resumePreview();
    return false;
  };

  const capture = async (kind: KindName): Promise<boolean> => {
    const code = codeValue(nearest, linkbarcodes.current ?? undefined, new Date());
    const check = captureCheck(boxRef.current, smileprob.current, threshold);
    if (!check.ok) {
      onRefused(check.message, boxRef.current);
      return false;
    }
    let photo: string;
    try {
      if (!faceCamera.current) throw new Error('Camera is not ready');
      photo = (await faceCamera.current.takePicture({ quality: 0.1, pauseAfterCapture: true })).base64;
    } catch (error) {
      // The failure's message, or the failure itself when it carries none.
      const message = (error as { message?: unknown } | null)?.message;
      const reason = message ? String(message) : String(error);
      dialogs.alert('Error', `Failed to take picture: ${reason}`);
      return false;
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
    return setModalVisible(kind);
  };

  const takePicture = async (kind: KindName) => {
    // A press while a picture is taken or sent is ignored: it would send the attendance twice.
    if (busy.current) return;
    const running = capture(kind).finally(() => {
      busy.current = null;
    });
    busy.current = running;
    await running;
  };

  /** Runs `leave` now, or once the submission under way has settled without a result to show. */
  const leaveWhenSettled = (leave: () => void) => {
    if (!busy.current) leave();
    else
      void busy.current.then((resultShown) => {
        if (!resultShown) leave();
      });
  };

  return { box, faceCamera, onFaceDetected, resetCapture, takeCode, takePicture, leaveWhenSettled };
}
