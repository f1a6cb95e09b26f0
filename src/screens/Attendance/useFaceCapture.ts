import { useEffect, useRef, useState } from 'react';
import type { Region } from '../../app/routeTypes';
import type { FaceCameraHandle, FaceEvent } from '../../platform/camera/types';
import dialogs from '../../platform/dialogs';
import { deviceDescription } from '../../service/deviceDescription';
import type { AttendanceRecord } from '../../service/attendanceRecord';
import type { NearestWorkplace, StoredUser } from '../../service/replies';
import { Post_setScanAbsenBody } from '../../service/requests';
import { uuidV4 } from '../../service/uuidV4';
import { useAppDispatch, useAppStore } from '../../store/hooks';
import { texts, type KindName } from './rules';
import {
  captureCheck,
  codeValue,
  emptyRecord,
  isReadableReply,
  notRecordedText,
  reconcile,
  resultCodeOf,
  submissionRecord,
  type FaceBox,
  type ResultCode,
} from './submission';

const RETURN_MS = 1000;
// Between reads of a day that could not be read: about two minutes in all, like the request time-out.
const DAY_READ_WAITS_MS = [2000, 5000, 10_000, 15_000, 30_000, 60_000];

interface Options {
  threshold: number;
  profile: StoredUser | null;
  region: Region;
  nearest: NearestWorkplace | undefined;
  /** Tells the employee why no picture was taken. */
  onRefused: (message: string, box: FaceBox | null) => void;
  /** Reads the day's records again (the host's attendance state request, quiet); resolves when it has settled. */
  reloadDay: () => Promise<unknown>;
  /** The outcome of a submission, for the result overlay; `dayRead` when the day was just read to settle it. */
  onResult: (code: ResultCode, message: string | undefined, dayRead: boolean) => void;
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
  const live = useRef(true);
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      clearTimeout(leaveTimer.current);
    };
  }, []);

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
   * Sends the record and settles what the employee is shown. A readable reply settles it by itself.
   * Any other outcome is unknown until the day's records are read again: a stored attendance is
   * "Success" and nothing else is said; one that is not stored gets one pop-up, the preview comes back
   * and the next press sends the kind again with its key.
   */
  const setModalVisible = async (kind: KindName): Promise<boolean> => {
    clearFace();
    const record = scanskrng.current;
    if (!record.Nip) {
      dialogs.alert(texts.noNip);
      return false;
    }
    await dispatch(Post_setScanAbsenBody(record, keyOf(kind)));
    const { getScanAbsenNowResult: reply, getScanAbsenNowError: failure } = store.getState().ReducAbsenNow;
    if (isReadableReply(reply)) {
      onResult(resultCodeOf(reply), reply.message, false);
      return true;
    }
    const view = await readDay();
    if (!live.current) return false;
    const day = reconcile(kind, view ? view.dftr_absennow : undefined);
    if (day.stored) {
      onResult('absensucces', day.message, true);
      return true;
    }
    dialogs.alert(notRecordedText(failure));
    faceCamera.current?.resumePreview();
    return false;
  };

  /** The day's records, read again while they cannot be read (offline, a service restarting), for a while. */
  const readDay = async () => {
    for (let attempt = 0; ; attempt++) {
      await reloadDay();
      const view = store.getState().ReducAbsenNow.getAbsenNowResult;
      if (view || attempt === DAY_READ_WAITS_MS.length || !live.current) return view || undefined;
      await new Promise((resolve) => setTimeout(resolve, DAY_READ_WAITS_MS[attempt]));
    }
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

  /**
   * Runs `leave` now, or once the submission under way has settled: at once when nothing is shown,
   * 1000 ms after its result overlay appears, as the gate's own return would.
   */
  const leaveWhenSettled = (leave: () => void) => {
    if (!busy.current) {
      leave();
      return;
    }
    void busy.current.then((resultShown) => {
      if (!live.current) return;
      if (resultShown) leaveTimer.current = setTimeout(leave, RETURN_MS);
      else leave();
    });
  };

  return { box, faceCamera, onFaceDetected, resetCapture, takeCode, takePicture, leaveWhenSettled };
}
