// The service locator: long-lived platform services fetched by type.

/** A class stands for its instances: abstract classes and private constructors included. */
export type Token<T> = { readonly prototype: T; readonly name: string };

class Injector {
  private readonly instances = new Map<Token<unknown>, unknown>();

  registerSingleton<T>(token: Token<T>, instance: T): void {
    this.instances.set(token, instance);
  }

  isRegistered<T>(token: Token<T>): boolean {
    return this.instances.has(token);
  }

  unregister<T>(token: Token<T>): void {
    this.instances.delete(token);
  }

  get<T>(token: Token<T>): T {
    if (!this.instances.has(token)) {
      throw new Error(`Object/factory with type ${token.name} is not registered inside the service locator`);
    }
    // register keeps each instance under its own token, whose type is the instance's.
    return this.instances.get(token) as T;
  }

  /** Empties the locator (tests start each case afresh). */
  reset(): void {
    this.instances.clear();
  }
}

export const injector = new Injector();
