// Where the face-detection test screen decides differently from the attendance screen; everything
// else comes from the attendance rules.
import type { AttendanceViewReply, DashboardReply, NearestWorkplace, ReplyResult } from '../../service/replies';
import { isBackOffice, isWithinReach, texts, type KindName } from '../Attendance/rules';

/** A smile must be at least this likely here (the attendance screen asks for 0.01). */
export const SMILE_THRESHOLD = 0.1;

export const testTexts = {
  noPosition: 'Lokasi tidak di ketahui ',
  errorTitle: 'Error',
  title: ' Presence',
};

/** The nearest entry comes from the dashboard reply here. */
export const dashboardNearest = (dashboard: ReplyResult<DashboardReply>): NearestWorkplace | undefined =>
  dashboard ? dashboard.df_jarakotlbo?.[0] : undefined;

export type TestButtonAction =
  | { kind: 'home'; title: string }
  | { kind: 'open'; sheet: 'idabsncekinoutxxx' | 'idabsnscanqr' }
  | { kind: 'alert'; title: string };

/**
 * The attendance button: distance from the dashboard reply's nearest entry, radius from the
 * attendance reply; the first rule that applies wins. Every message is a system alert title.
 */
export function testBtninout(input: {
  latitude: number | undefined;
  dashboard: ReplyResult<DashboardReply>;
  attendance: ReplyResult<AttendanceViewReply>;
  jenis: string | undefined;
}): TestButtonAction {
  if (input.latitude === 0 || input.latitude === undefined) return { kind: 'home', title: testTexts.noPosition };
  // Without the radius every verdict would be "too far"; say the data is still coming instead.
  if (!input.attendance) return { kind: 'alert', title: texts.stillLoading };
  const nearest = dashboardNearest(input.dashboard);
  if (!nearest) return { kind: 'alert', title: texts.noWorkplace };
  if (!isWithinReach(nearest.jarak, input.attendance.geofence_radius)) {
    return { kind: 'alert', title: texts.tooFar + (nearest.NmOutlet ?? '') };
  }
  switch (input.jenis) {
    case 'BO':
      return { kind: 'open', sheet: isBackOffice(nearest) ? 'idabsncekinoutxxx' : 'idabsnscanqr' };
    case 'PP':
      return { kind: 'open', sheet: 'idabsncekinoutxxx' };
    case 'OTL':
      return { kind: 'open', sheet: 'idabsnscanqr' };
    default:
      return { kind: 'alert', title: texts.historyOnly };
  }
}

/** The "no face" message carries the face data as JSON, "null" when there is none. */
export const noFaceMessage = (box: unknown) => texts.noFace + JSON.stringify(box ?? null);

export interface KindPicture {
  uri: string | undefined;
  colour: string | undefined;
}

/** Each kind button's picture and the colour behind it, from the attendance reply. */
export function kindPicture(reply: ReplyResult<AttendanceViewReply>, kind: KindName): KindPicture {
  if (!reply) return { uri: undefined, colour: undefined };
  switch (kind) {
    case 'Masuk':
      return { uri: reply.imgM, colour: reply.imgMcolor };
    case 'KeluarIstrht':
      return { uri: reply.imgQ, colour: reply.imgQcolor };
    case 'MasukIstrht':
      return { uri: reply.imgP, colour: reply.imgPcolor };
    case 'Pulang':
      return { uri: reply.imgK, colour: reply.imgKcolor };
  }
}
