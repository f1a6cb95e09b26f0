import type { CompanyRequest } from './context';
import { HttpError } from './http';
import { noSession } from './sessions';
import { normaliseNip } from './validate';

/** A request about an employee: only that employee's own session may send it (401 without, 403 with another's). */
export function ownSession<C, R extends Pick<CompanyRequest, 'body' | 'sessionNip'>>(
  handler: (ctx: C, req: R) => object | Promise<object>,
  field = 'nip',
): (ctx: C, req: R) => object | Promise<object> {
  return (ctx, req) => {
    const sessionNip = req.sessionNip;
    if (!sessionNip) throw new HttpError(401, noSession);
    const named = req.body[field];
    // A missing or mistyped number is the handler's to refuse as bad input.
    if (typeof named === 'string' && normaliseNip(named) !== sessionNip) throw new HttpError(403, 'Akses ditolak');
    return handler(ctx, req);
  };
}
