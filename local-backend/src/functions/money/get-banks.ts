import { type EdgeFunction, ok } from '../types';

/** The partner banks as a bare list, in the order they were added; open to any caller. */
export const getBanks: EdgeFunction = (req) =>
  ok(req.db.all('banks').map((bank) => ({ id: bank.id, name: bank.name })));
