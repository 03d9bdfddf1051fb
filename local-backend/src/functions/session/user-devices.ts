import { revokeDevices } from '../../accounts';
import { openedBy } from '../../auth';
import { refuse } from '../../http';
import { defineFunction, endpoint, flag, optionalText, text } from '../define';
import { ok } from '../types';

/**
 * The account's devices. GET lists the ones not revoked, POST registers this
 * phone (re-admitting a revoked one only from a session opened after the
 * revocation; the first POST binds the session to the device), PATCH with
 * `is_trusted: false` revokes one of the caller's own devices.
 */
export const userDevices = defineFunction({
  methods: {
    GET: endpoint({
      auth: 'user',
      handle: ({ db, user }) => {
        const devices = db
          .find('user_devices', { user_id: user.id })
          .filter((d) => !d.revoked_at)
          .sort((a, b) => String(b.last_active_at).localeCompare(String(a.last_active_at)));
        return ok({ devices });
      },
    }),
    POST: endpoint({
      auth: 'user',
      body: {
        device_token: text('token'),
        is_trusted: flag(),
        device_name: optionalText('shortText'),
        os_name: optionalText('shortText'),
      },
      handle: ({ db, auth, claims, user, body, now }) => {
        const session = auth.sessionOf(claims);
        if (session) auth.bindDevice(session, body.device_token);
        const match = { user_id: user.id, device_token: body.device_token };
        const known = db.findOne('user_devices', match);
        // Only a sign-in made after the revocation brings a revoked device back.
        if (known?.revoked_at && (!session || openedBy(session, known.revoked_at))) {
          if (session) auth.cutOff(session);
          refuse(403, 'DEVICE_REVOKED');
        }
        const values = {
          device_name: body.device_name ?? 'Unknown device',
          os_name: body.os_name ?? 'unknown',
          is_trusted: body.is_trusted,
          last_active_at: new Date(now()).toISOString(),
          revoked_at: null,
        };
        const [device] = known
          ? db.update('user_devices', match, values)
          : db.insert('user_devices', { ...match, ...values });
        return ok({ success: true, device });
      },
    }),
    PATCH: endpoint({
      auth: 'user',
      body: { id: text('id'), is_trusted: flag() },
      handle: ({ db, user, body, now }) => {
        const { id } = body;
        // Someone else's device id answers like a missing one.
        const mine = db.find('user_devices', { user_id: user.id }).find((d) => d.id === id);
        if (!mine) refuse(404, 'Device not found');
        const [device] = body.is_trusted
          ? db.update('user_devices', { id }, { is_trusted: true })
          : revokeDevices(db, { id }, now());
        return ok({ success: true, device });
      },
    }),
  },
});
