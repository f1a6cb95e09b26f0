// Which camera engines an attendance visit needs, for the attendance screen and for Home's prefetch.
import type { CameraEngine } from '../../platform/camera/types';
import type { AttendanceViewReply, ReplyResult } from '../../service/replies';

/**
 * The camera engines this visit will need, so only those load: a photo for everyone who may record,
 * a code only where a scan will happen (outlet staff always; office staff away from a back office,
 * known once the nearest workplace is).
 */
export function enginesForVisit(jenis: string | undefined, reply?: ReplyResult<AttendanceViewReply>): CameraEngine[] {
  if (jenis === 'OTL') return ['face', 'code'];
  if (jenis !== 'BO' && jenis !== 'PP') return [];
  const nearest = reply ? reply.df_jarakotlbo?.[0] : undefined;
  return nearest && nearest.listoutlet !== 'OFFC' ? ['face', 'code'] : ['face'];
}

/**
 * What Home fetches ahead of a visit, before the nearest workplace is known: the face engine for
 * everyone who records, the code reader too for staff who scan (outlet staff always, `PP` staff
 * wherever they are away from a back office).
 */
export function enginesToPrefetch(jenis: string | undefined): CameraEngine[] {
  if (jenis === 'OTL' || jenis === 'PP') return ['face', 'code'];
  return jenis === 'BO' ? ['face'] : [];
}
