// The advanceConfig flags the back-end operations and the models read. Some are read without a
// default, as the shop's settings promise them: a build without the key fails the operation that needs it.

import { member, readBool, readOptBool } from '@kit/json_reader';
import { Configurations } from './configurations';

/** A flag the build must carry; absent or of another kind raises a TypeError. */
export function requiredAdvanceFlag(key: string): boolean {
  return readBool(member(Configurations.advanceConfig, key), key);
}

/** A flag that counts as `absent` when the key is missing; another kind raises a TypeError. */
export function advanceFlag(key: string, absent: boolean): boolean {
  return readOptBool(member(Configurations.advanceConfig, key), key) ?? absent;
}
