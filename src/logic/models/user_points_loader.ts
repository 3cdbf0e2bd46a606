// The signed-in customer's points history from the shop's plug-in. The request names the user
// and carries the session as "token", so the shop answers only the customer's own history.
import { Config } from '@base/config/server_config';
import { EncodeUtils } from '@kit/encode_utils';
import { httpGet } from '@kit/http';
import { readMap } from '@kit/json_reader';
import type { User } from '@records/user';
import { UserPoints } from '@records/user_points';

export async function loadUserPoints(user: User | null): Promise<UserPoints> {
  if (user === null) throw new Error('No customer is signed in');
  const url = Config.get().url ?? '';
  // Over plain HTTP the plug-in wants its marker, as on every other of its routes; PHP reads the last one.
  const marker = url.includes('https') ? '' : '&insecure=cool';
  const token = encodeURIComponent(EncodeUtils.encodeCookie(user.cookie ?? ''));
  const address = `${url}/wp-json/api/diverer_uvud/get_points/?insecure=lizj&user_id=${encodeURIComponent(user.id ?? '')}&token=${token}${marker}`;
  const response = await httpGet(address);
  // A refusal carries no balance: read as an answer it would show 0 points as if they were the customer's.
  if (response.statusCode !== 200) throw new Error(`The points history was refused (${response.statusCode})`);
  return UserPoints.fromJson(readMap(JSON.parse(response.body), 'points answer'));
}
