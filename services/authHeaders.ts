import { getLocalToken } from './localAuth';

/**
 * Authorization with the stored access token, or no headers at all, in which
 * case the call goes with the backend client's own session.
 */
export async function authHeaders(): Promise<Record<string, string>> {
  const token = await getLocalToken();
  return token ? { Authorization: `Bearer ${token}` } : {};
}
