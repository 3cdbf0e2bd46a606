// Registers the device's services for logic code. The bundler picks install.web.ts or
// install.native.ts; this file stands for plain Node, where the defaults already hold.
export function installPlatform(): void {}
