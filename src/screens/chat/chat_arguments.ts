// The arguments the vendor contact button sends with "vendor-chat"; no page reads them yet.
export class ChatArguments {}
