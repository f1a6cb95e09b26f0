// A nearest-workplace entry as the request layer hands it to the screens: read through the reply's schema.
import { parseReply, type NearestWorkplace } from '../../service/replies';

export function nearestEntry(entry: Record<string, unknown>): NearestWorkplace {
  const reply = parseReply('df_otljarak', { df_jarakotlbo: [entry] });
  const parsed = reply ? reply.df_jarakotlbo?.[0] : undefined;
  if (!parsed) throw new Error('not a nearest-workplace entry');
  return parsed;
}
