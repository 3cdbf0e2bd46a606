// Magento's error object ({"message", "parameters"}) as the demo's Magento face answers it; the
// order book raises it too, so it stands apart from the REST face that serves the state.
export class MagentoError extends Error {
  constructor(
    message: string,
    readonly status: number,
    readonly parameters: unknown[] | Record<string, unknown> | null = null,
  ) {
    super(message);
    this.name = 'MagentoError';
  }

  body(): Record<string, unknown> {
    return this.parameters === null
      ? { message: this.message }
      : { message: this.message, parameters: this.parameters };
  }
}

export const NOT_AUTHORIZED = "The consumer isn't authorized to access %resources.";

export function notAuthorized(resources: string): MagentoError {
  return new MagentoError(NOT_AUTHORIZED, 401, { resources });
}
