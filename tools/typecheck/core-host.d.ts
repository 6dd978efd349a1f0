// What the engine core and the game may use of their host beyond the ES library: every runtime we ship
// on (browsers, web views, mini-game platforms, Node) has these. Anything else of a page fails the check.
declare const console: {
  log(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
};

declare class TextDecoder {
  decode(input?: Uint8Array): string;
}

declare class TextEncoder {
  encode(input?: string): Uint8Array;
}
