// The argument records of the routes that take one. The records of screens not built yet are
// small here, so that the route generator can tell a right argument from a wrong one.
import type { JsonMap } from '@kit/json_reader';
import type { Blog } from '@records/blog';
import { OrderHistoryDetailModel } from '../models/order_history_detail_model';

/** The filtered product list (or blog list, or brand page) behind a tapped category, brand, tag or block. */
export class BackDropArguments {
  readonly cateId: string | null;
  readonly cateName: string | null;
  readonly data: readonly unknown[] | null;
  /** The tapped block's or banner item's configuration, or the brand block's configuration record. */
  readonly config: JsonMap | object | null;
  readonly brandId: string | null;
  readonly brandName: string | null;
  readonly brandImage: string | null;
  readonly showCountdown: boolean;
  /** In milliseconds. */
  readonly countdownDuration: number;

  constructor(
    fields: {
      cateId?: string | null;
      cateName?: string | null;
      data?: readonly unknown[] | null;
      config?: JsonMap | object | null;
      brandId?: string | null;
      brandName?: string | null;
      brandImage?: string | null;
      showCountdown?: boolean;
      countdownDuration?: number;
    } = {},
  ) {
    this.cateId = fields.cateId ?? null;
    this.cateName = fields.cateName ?? null;
    this.data = fields.data ?? null;
    this.config = fields.config ?? null;
    this.brandId = fields.brandId ?? null;
    this.brandName = fields.brandName ?? null;
    this.brandImage = fields.brandImage ?? null;
    this.showCountdown = fields.showCountdown ?? false;
    this.countdownDuration = fields.countdownDuration ?? 0;
  }
}

/** The argument of "detail-blog": the post and the list it belongs to. */
export class BlogDetailArguments {
  constructor(
    readonly blog: Blog,
    readonly listBlog: readonly Blog[] | null = null,
  ) {}
}

/** The argument of "cart": every maker sets both flags. */
export class CartScreenArgument {
  constructor(
    readonly isModal: boolean,
    readonly isBuyNow: boolean,
  ) {}
}

type ArgumentClass = abstract new (...args: never[]) => unknown;

/** Argument classes of routes whose record belongs to a screen's own model. */
export const routeArgumentClasses: { orderHistoryDetailModel: ArgumentClass | null } = {
  orderHistoryDetailModel: OrderHistoryDetailModel,
};
