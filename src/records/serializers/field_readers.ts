// The readers the serializer records share: absent and null give an absent field, any other
// value of the wrong type raises.
import { type JsonMap, readMap, readOptList, readOptMap } from '@kit/json_reader';

export function readRecord<T>(value: unknown, fromJson: (json: JsonMap) => T, what: string): T | null {
  const json = readOptMap(value, what);
  return json === null ? null : fromJson(json);
}

export function readRecordList<T>(value: unknown, fromJson: (json: JsonMap) => T, what: string): T[] | null {
  const list = readOptList(value, what);
  return list === null ? null : list.map((entry) => fromJson(readMap(entry, what)));
}
