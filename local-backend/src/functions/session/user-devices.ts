import { revokeDevices } from '../../accounts';
import { refuse } from '../../http';
import {
  byMethod,
  type EdgeFunction,
  fields,
  needUser,
  ok,
  optionalText,
  requireText,
} from '../types';

/**
 * The account's devices. GET lists the ones not revoked, POST registers this
 * phone (re-admitting it if it was revoked), PATCH with `is_trusted: false`
 * revokes one of the caller's own devices.
 */
export const userDevices: EdgeFunction = (req) =>
  byMethod(req, {
    GET: () => {
      const user = needUser(req);
      const devices = req.db
        .find('user_devices', { user_id: user.id })
        .filter((d) => !d.revoked_at)
        .sort((a, b) => String(b.last_active_at).localeCompare(String(a.last_active_at)));
      return ok({ devices });
    },
    POST: () => {
      const user = needUser(req);
      const body = fields(req);
      const token = requireText(body, 'device_token');
      if (typeof body.is_trusted !== 'boolean') refuse(400, 'is_trusted must be true or false');
      const values = {
        device_name: optionalText(body, 'device_name') ?? 'Unknown device',
        os_name: optionalText(body, 'os_name') ?? 'unknown',
        is_trusted: body.is_trusted,
        last_active_at: new Date(req.now()).toISOString(),
        revoked_at: null,
      };
      const match = { user_id: user.id, device_token: token };
      const [device] = req.db.findOne('user_devices', match)
        ? req.db.update('user_devices', match, values)
        : req.db.insert('user_devices', { ...match, ...values });
      return ok({ success: true, device });
    },
    PATCH: () => {
      const user = needUser(req);
      const body = fields(req);
      const id = requireText(body, 'id');
      if (typeof body.is_trusted !== 'boolean') refuse(400, 'is_trusted must be true or false');
      // Someone else's device id answers like a missing one.
      const mine = req.db.find('user_devices', { user_id: user.id }).find((d) => d.id === id);
      if (!mine) refuse(404, 'Device not found');
      const [device] = body.is_trusted
        ? req.db.update('user_devices', { id }, { is_trusted: true })
        : revokeDevices(req.db, { id }, req.now());
      return ok({ success: true, device });
    },
  });
