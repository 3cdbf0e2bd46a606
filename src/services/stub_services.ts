// Bases for back ends whose operations are not all built yet. A stub lists the contract
// operations it lacks and each of them raises "<Class>.<operation> is not available yet"; the
// contract's abstract operations raise so until the back end builds them. The contracts
// themselves keep their empty and null answers, which the WordPress back end relies on.
import type { Category } from '../models/entities/category';
import type { User } from '../models/entities/user';
import { type BackEndSettings, BaseServices, NotAvailableYetError, type ServiceArgs } from './base_services';

/** How a member of a contract answers: a promise (or none at once instead), at once, or not at all. */
type Answering<T, K extends keyof T> = T[K] extends (...args: never[]) => infer R
  ? [R] extends [Promise<unknown> | null | undefined]
    ? 'promise'
    : 'at once'
  : 'no operation';

type OperationOf<T, How> = { [K in keyof T]-?: Answering<T, K> extends How ? K : never }[keyof T] & string;

/** A contract operation that answers a promise (or may answer none at once instead). */
export type AsyncOperation<T> = OperationOf<T, 'promise'>;

/** A contract operation that answers at once. */
export type SyncOperation<T> = OperationOf<T, 'at once'>;

/** What a stub lacks: promise operations answer a rejected promise, the others throw. */
export interface StubOperations<T> {
  rejects?: readonly AsyncOperation<T>[];
  throws?: readonly SyncOperation<T>[];
}

/**
 * Gives `target` the operations of the lists as ones that raise. A listed operation that a class
 * between the stub base (`base`) and `target` builds is a mistake that would hide the built
 * body, so it fails at once.
 */
export function installStubs<T>(
  target: object,
  base: object,
  className: string,
  stubs: readonly StubOperations<T>[],
): void {
  const rejects = stubs.flatMap((list) => list.rejects ?? []);
  const throws = stubs.flatMap((list) => list.throws ?? []);
  for (const operation of [...rejects, ...throws]) {
    for (let at = Object.getPrototypeOf(target); at !== null && at !== base; at = Object.getPrototypeOf(at)) {
      if (Object.hasOwn(at, operation)) throw new Error(`${className} lists ${operation}, which it builds`);
    }
  }
  const define = (operation: string, value: () => unknown) =>
    Object.defineProperty(target, operation, { configurable: true, writable: true, value });
  for (const operation of rejects) {
    define(operation, () => Promise.reject(new NotAvailableYetError(`${className}.${operation}`)));
  }
  for (const operation of throws) {
    define(operation, () => {
      throw new NotAvailableYetError(`${className}.${operation}`);
    });
  }
}

/** The data service of a back end whose listed operations are not built yet. */
export abstract class StubServices extends BaseServices {
  private readonly className: string;

  constructor(settings: BackEndSettings, className: string, notYetBuilt: readonly AsyncOperation<BaseServices>[]) {
    super(settings);
    this.className = className;
    installStubs<BaseServices>(this, StubServices.prototype, className, [{ rejects: notYetBuilt }]);
  }

  private notBuilt(operation: string): never {
    throw new NotAvailableYetError(`${this.className}.${operation}`);
  }

  override async getCategories(..._args: ServiceArgs<'getCategories'>): Promise<Category[]> {
    return this.notBuilt('getCategories');
  }

  override async login(..._args: ServiceArgs<'login'>): Promise<User | null> {
    return this.notBuilt('login');
  }

  override async loginFacebook(..._args: ServiceArgs<'loginFacebook'>): Promise<User> {
    return this.notBuilt('loginFacebook');
  }

  override async loginGoogle(..._args: ServiceArgs<'loginGoogle'>): Promise<User> {
    return this.notBuilt('loginGoogle');
  }

  override async loginApple(..._args: ServiceArgs<'loginApple'>): Promise<User> {
    return this.notBuilt('loginApple');
  }

  override async loginSMS(..._args: ServiceArgs<'loginSMS'>): Promise<User> {
    return this.notBuilt('loginSMS');
  }

  override async createUser(..._args: ServiceArgs<'createUser'>): Promise<User | null> {
    return this.notBuilt('createUser');
  }

  override async getUserInfo(..._args: ServiceArgs<'getUserInfo'>): Promise<User | null> {
    return this.notBuilt('getUserInfo');
  }
}
