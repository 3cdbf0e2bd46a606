// The app-wide models by role. Logic has no build context to look models up in, so the root
// registers each model here when it creates it, and a model that needs another finds it here.
/** What the app settings model asks of the cart. */
export interface CartCurrency {
  changeCurrency(currency: string | null): void;
}

/** What the app settings model asks of the category model after a language change. */
export interface CategoryLoader {
  getCategories(lang: string | null, categories: unknown[] | null): Promise<unknown>;
}

/** What other models ask of the app settings model: the language lists and searches are in. */
export interface AppLanguage {
  readonly langCode: string | null;
}

export interface ModelSlots {
  appModel: AppLanguage;
  cartModel: CartCurrency;
  categoryModel: CategoryLoader;
}

export class ModelRegistry {
  private readonly models = new Map<keyof ModelSlots, unknown>();

  register<K extends keyof ModelSlots>(slot: K, model: ModelSlots[K]): void {
    this.models.set(slot, model);
  }

  /** The registered model; asking for one the root has not registered is a programming error. */
  get<K extends keyof ModelSlots>(slot: K): ModelSlots[K] {
    if (!this.models.has(slot)) throw new Error(`No model is registered as ${slot}`);
    // register puts under each slot only a model of that slot's type.
    return this.models.get(slot) as ModelSlots[K];
  }

  maybeGet<K extends keyof ModelSlots>(slot: K): ModelSlots[K] | null {
    // As in get: a slot holds a model of its own type.
    return (this.models.get(slot) as ModelSlots[K] | undefined) ?? null;
  }

  /** Forgets every model (tests start afresh). */
  reset(): void {
    this.models.clear();
  }
}

/** The registry the root fills. */
export const modelRegistry = new ModelRegistry();
