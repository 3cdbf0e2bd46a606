// One message of the notification inbox.
import type { JsonMap } from '../../kit/utils/json_reader';

export class VelmoNotificationItem {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly body: string,
    readonly seen: boolean,
    readonly additionalData: JsonMap | null,
    readonly date: Date | null,
  ) {}
}
